/** The words of the local activities screen. */
export const localActivitiesTexts = {
  title: 'Local Activities',
  introHeading: 'Find something nearby',
  introChoose: 'Choose an activity below. Fernwick will prepare a search.',
  introBrowser: 'The browser provides the results. Fernwick has not checked or recommended the activities shown there.',
  narrow: 'To narrow the search, enter a town/community below.',
  townLabel: 'Town or community (optional)',
  townHint: 'For example, Victoria',
  townVoice: 'Enter town or community by voice',
  somethingElse: 'Search for something else',
  activityLabel: 'Activity',
  activityHint: 'For example, cooking classes',
  activityVoice: 'Enter activity by voice',
  search: 'Search in Browser',
  opening: 'Opening Browser',
  enterActivity: 'Please enter an activity you would like to find.',
  browserFailed: 'The browser could not be opened. Your information is safe. Please try again.',
} as const;
