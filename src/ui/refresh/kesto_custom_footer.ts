/** What the module's load-more footer is built with. */
export interface KESTOCustomFooterOptions {
  /** CSS colour of the loading indicator. */
  infoColor: string;
  /** Shown while the list is pulled up, not yet far enough. */
  loadText: string;
  /** Shown once the pull has passed the trigger distance. */
  loadReadyText: string;
  loadingText: string;
  loadedText: string;
  noMoreText: string;
  /** CSS colour of the texts and icons. */
  textColor: string;
  /** Default 14. */
  fontSize?: number;
}

/**
 * The load-more footer that every pull-to-refresh list of the module shows by default: its fixed
 * settings, and the texts and colours it is given. Extents are logical pixels, durations milliseconds.
 */
export class KESTOCustomFooter {
  /** Height the footer keeps while loading. */
  readonly extent = 60;
  /** Pull past the list's end beyond which a release starts loading. */
  readonly triggerDistance = 70;
  /** How long the finished state stays. */
  readonly completeDuration = 1000;
  readonly enableHapticFeedback = false;
  readonly backgroundColor = 'transparent';

  readonly infoColor: string;
  readonly loadText: string;
  readonly loadReadyText: string;
  readonly loadingText: string;
  readonly loadedText: string;
  readonly noMoreText: string;
  readonly textColor: string;
  readonly fontSize: number;

  constructor(options: KESTOCustomFooterOptions) {
    this.infoColor = options.infoColor;
    this.loadText = options.loadText;
    this.loadReadyText = options.loadReadyText;
    this.loadingText = options.loadingText;
    this.loadedText = options.loadedText;
    this.noMoreText = options.noMoreText;
    this.textColor = options.textColor;
    this.fontSize = options.fontSize ?? 14;
  }
}
