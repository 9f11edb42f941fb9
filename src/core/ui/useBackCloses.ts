/**
 * Makes Back close what is shown while `shown` is true. On the phone the dialog's own window
 * takes the hardware Back button (`Modal`'s `onRequestClose`), so there is nothing to add here.
 */
export function useBackCloses(_shown: boolean, _onBack: () => void): void {}
