/**
 * Phones: the system back button reaches a dialog through its own handler (DialogSheet's,
 * or the UI kit's), so a dialog takes no entry of its own. `leave` runs at once.
 */
export function useBackClosesDialog(
  _open: boolean,
  _onBack: () => void,
): (then: () => void) => void {
  return runNow;
}

const runNow = (then: () => void) => then();
