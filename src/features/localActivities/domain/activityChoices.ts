/** One ready-made activity: its icon (a Material Community name) and the words searched for. */
export interface ActivityChoice {
  readonly icon: string;
  readonly label: string;
}

/** The ready-made activities, in the order the screen shows them. */
export const activityChoices: readonly ActivityChoice[] = [
  { icon: 'account-group', label: 'Community centre programs' },
  { icon: 'library', label: 'Library events and classes' },
  { icon: 'walk', label: 'Walking groups' },
  { icon: 'pool', label: 'Exercise or swimming classes' },
  { icon: 'palette', label: 'Arts and crafts' },
  { icon: 'flower', label: 'Gardening groups' },
  { icon: 'music-note', label: 'Music and dancing' },
  { icon: 'hand-heart', label: 'Volunteering' },
  { icon: 'laptop', label: 'Computer help' },
  { icon: 'school', label: 'Courses and workshops' },
];
