/** Keyboard focus: dropping it closes the soft keyboard (before a picker or a request, on a tap outside). */
export class FocusUtil {
  static drop(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}
