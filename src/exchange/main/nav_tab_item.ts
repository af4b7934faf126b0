/** One tab of the bottom navigation bar, made from a configured tab bar item. */
export interface NavTabItem {
  /** The item's title in the current language. */
  readonly title: string | undefined;
  /** Asset path of the icon of the selected tab, the dark one while the app is dark. */
  readonly iconSelected: string;
  /** Asset path of the icon of a tab not selected. */
  readonly iconNormal: string;
  /** Told to the host when the tab is chosen. */
  readonly functionType: number | undefined;
}
