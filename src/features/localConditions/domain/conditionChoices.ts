/** One condition to check: its icon (a Material Community name), its label and the words searched for. */
export interface ConditionChoice {
  readonly icon: string;
  readonly label: string;
  readonly searchTerms: string;
}

/** The conditions, in the order the screen shows them. */
export const conditionChoices: readonly ConditionChoice[] = [
  { icon: 'newspaper', label: 'News', searchTerms: 'news' },
  { icon: 'weather-sunny', label: 'Weather', searchTerms: 'current weather' },
  { icon: 'weather-windy', label: 'Air quality', searchTerms: 'current air quality' },
  { icon: 'grass', label: 'Pollen count', searchTerms: 'current pollen count' },
  { icon: 'traffic-light', label: 'Traffic', searchTerms: 'current traffic conditions' },
  { icon: 'directions-fork', label: 'Road conditions', searchTerms: 'current road conditions' },
  { icon: 'alert', label: 'Weather alerts', searchTerms: 'current weather alerts' },
];
