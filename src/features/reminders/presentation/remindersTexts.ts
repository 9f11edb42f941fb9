/** The words of the Reminders screen, its form and its dialogs. */
export const remindersTexts = {
  title: 'Reminders',
  heading: 'Your Reminders',
  privacy:
    'These reminders are kept privately on this phone. Fernwick sends a notification only when you choose a “Notify me” option.',
  todayTitle: "Today's Reminders",
  noReminders: 'No reminders have been added yet.',
  add: 'Add a Reminder',
  safetyTips: 'Personal Safety Tips',
  // The title is appended as it stands, so a reminder called Take a walk gives "Edit Take a walk".
  editTip: (title: string) => 'Edit ' + title,
  // Built like `editTip`, so the two labels for one reminder differ only in the verb and name the
  // same title.
  removeTip: (title: string) => 'Remove ' + title,

  addTitle: 'Add a Reminder',
  editTitle: 'Edit Reminder',
  textLabel: 'Enter reminder text here!',
  typeLabel: 'Type of reminder',
  addDate: 'Add a Date',
  addTime: 'Add a Time',
  removeDateAndTime: 'Remove Date and Time',
  willNotify: 'Fernwick will notify you at this date and time.',
  cannotNotify: 'Notifications are off, so Fernwick cannot notify you at this time.',
  weekdayLabel: 'Day of the week',
  dayOfMonthLabel: 'Day of the month',
  yearlyMonthLabel: 'Birthday or yearly month',
  yearlyDayLabel: 'Birthday or yearly day',
  // Takes the day as a number and adds no leading zero: 5 gives "Day 5".
  dayChoice: (day: number) => 'Day ' + day,
  // The day is not checked here, so the caller decides when the note applies. It is true for 29,
  // 30 and 31 only, since every month has a day 28; for 31 it reads "Months without a day 31 are
  // skipped."
  monthlySkipNote: (day: number) => `Months without a day ${day} are skipped.`,
  february29Note: 'Years without February 29 are skipped.',
  notifyDayBefore: 'Notify me 1 day before',
  notifyDayBeforeOn: 'The notification will arrive the day before.',
  notifyDayBeforeOff: 'The notification will arrive on the date.',
  yearlyTimesHeading: 'Notification time',
  timesHeading: 'Notification times (optional)',
  noTimes: 'No notification times added.',
  // The time comes in as finished text. Choosing between a 12-hour and a 24-hour form has to
  // happen before the call.
  notifyAt: (time: string) => 'Notify me at ' + time,
  removeTime: 'Remove this notification time',
  addTimeButton: 'Add a Notification Time',
  cancel: 'Cancel',
  save: 'Save Reminder',
  saveChanges: 'Save Changes',
  // Joins a field's label with its current value, for example "Type of reminder: Daily", so both
  // are read as one text.
  choose: (label: string, value: string) => `${label}: ${value}`,

  passedTitle: 'That Time Has Passed',
  passedText: 'Please select a future date and time for this notification.',
  offTitle: 'Notifications Are Off',
  offText:
    'The reminder will still be saved, but Fernwick cannot notify you unless notifications are allowed in the phone’s Settings.',
  ok: 'OK',

  // The Remove dialog calls this on each render, even while hidden with no reminder marked, so it
  // has to accept an empty title.
  removeTitle: (title: string) => `Remove ${title}?`,
  removeText: 'This reminder will be removed from this phone.',
  remove: 'Remove',
} as const;

/** The reminder check's own words (its sentences about each setting come from the domain). */
export const reminderCheckTexts = {
  title: 'Will my reminders arrive?',
  checking: 'Checking this phone’s settings…',
  checkAgain: 'Check Again',
  test: 'Send a test reminder in 1 minute',
  // Expects text already formatted for the user's clock, as `notifyAt` does, and puts the full
  // stop after it.
  testScheduled: (time: string) => `A test reminder will arrive at ${time}.`,
  testRefused: 'The test reminder was not sent, because notifications are not allowed.',
  testFailed: 'The test reminder could not be sent. Please try again.',
  pageNotOpened: 'Fernwick could not open that settings page. Please open the phone’s Settings app instead.',
} as const;

/** The repeat choices in their order, with their labels. */
export const repeatChoices = [
  { value: 'once', label: 'Once' },
  { value: 'daily', label: 'Daily' },
  { value: 'weekly', label: 'Weekly' },
  { value: 'monthly', label: 'Monthly' },
  { value: 'yearly', label: 'Yearly' },
] as const;
