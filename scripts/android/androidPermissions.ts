/**
 * The Android permissions Fernwick holds, each with the feature it serves. The CI check refuses a
 * generated manifest that asks for anything else; docs/ARCHITECTURE.md lists the same table.
 */
export const allowedAndroidPermissions: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the in-app browser and the local searches',
  'android.permission.POST_NOTIFICATIONS': 'reminders, appointments, medication renewals and the timer alarm',
  'android.permission.SCHEDULE_EXACT_ALARM': 'notifications at their exact minute, when the user allows it',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'notifications armed again after the phone restarts',
  'android.permission.VIBRATE': 'the notification and timer vibration',
  'android.permission.RECORD_AUDIO': 'voice input',
  'android.permission.ACCESS_FINE_LOCATION': 'Where Am I, the parked place and directions',
  'android.permission.ACCESS_COARSE_LOCATION': 'Where Am I when only an approximate place is allowed',
  'android.permission.CAMERA': 'picture search, Enlarge Print, the magnifier and the code scanner',
};
