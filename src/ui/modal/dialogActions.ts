/** What the caller of a dialog hands it for its two buttons. */
export interface DialogHandlers<V> {
  readonly onPressOk?: (value: V) => void;
  readonly onPressCancel?: (value: V) => void;
  /** On: OK is followed at once by CANCEL, which is where callers hide the dialog. */
  readonly autoCancelAfterOk: boolean;
}

/**
 * OK and CANCEL of a dialog its caller controls: each hands `value` to the caller's handler, and a dialog
 * whose caller gave no handler closes itself.
 */
export function dialogActions<V>(
  value: V,
  { onPressOk, onPressCancel, autoCancelAfterOk }: DialogHandlers<V>,
  close: () => void,
): { readonly ok: () => void; readonly cancel: () => void } {
  const cancel = () => {
    if (!onPressCancel) close();
    else onPressCancel(value);
  };
  const ok = () => {
    if (!onPressOk) {
      close();
      return;
    }
    onPressOk(value);
    if (autoCancelAfterOk) cancel();
  };
  return { ok, cancel };
}
