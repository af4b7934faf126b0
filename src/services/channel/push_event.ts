/** The one event type of `KestoChannel.gloableBus`: an integer code. */
export class PushEvent {
  /** An asset-changing exchange request succeeded (order placed or cancelled, DeFi investment). */
  static readonly assetRequestSucceeded = 100;
  /** The brokerage user changed. */
  static readonly userChanged = 101;
  /** The dark flag changed; colours are read again. */
  static readonly darkModeChanged = 102;
  /** The locale changed; currency names are read again. */
  static readonly localeChanged = 103;
  /** ESOP data loaded; the account tab rebuilds its asset tabs. */
  static readonly esopLoaded = 104;

  constructor(readonly code: number) {}
}
