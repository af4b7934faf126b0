/**
 * What the host may ask of a bottom navigation bar: select a tab, and say which one is selected.
 * A callback left unset is answered with nothing.
 */
export class VqMainNavigationPlatform {
  /** Selects the tab at the index; resolves to whether the bar took it. */
  onSetIndex: ((index: number) => Promise<boolean>) | undefined = undefined;
  /** The selected tab's index. */
  onGetIndex: (() => number) | undefined = undefined;

  /** Forgets both callbacks. */
  dispose(): void {
    this.onSetIndex = undefined;
    this.onGetIndex = undefined;
  }
}
