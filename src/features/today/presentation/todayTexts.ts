/** The words of the Today screen. */
export const todayTexts = {
  title: 'Today',
  quoteHeading: "Today's Quote",
  loadingQuote: "Loading today's quote",
  quoteUnavailable: "Today's quote is not available. Your reminders and appointments are still shown below.",
  scheduleTitle: "Today's Reminders and Appointments",
  weather: 'Get Local Weather',
  /** What "Get Local Weather" searches for, in the saved town. */
  weatherSearch: 'current weather',
  safetyTips: 'Personal Safety Tips',
} as const;
