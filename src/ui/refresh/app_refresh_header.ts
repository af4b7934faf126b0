/** The settings of a pull-to-refresh header. Extents are logical pixels, durations milliseconds. */
export interface AppRefreshHeaderOptions {
  /** Height the header keeps while refreshing. */
  extent: number;
  /** Pull beyond which a release starts refreshing. */
  triggerDistance: number;
  /** The header floats over the list instead of pushing it down. */
  float: boolean;
  /** How long the refreshed state stays. */
  completeDuration: number;
  enableInfiniteRefresh: boolean;
  enableHapticFeedback: boolean;
  overScroll: boolean;
}

/** The module's pull-to-refresh header: the settings that its content and the list read. */
export class AppRefreshHeader implements AppRefreshHeaderOptions {
  readonly extent: number;
  readonly triggerDistance: number;
  readonly float: boolean;
  readonly completeDuration: number;
  readonly enableInfiniteRefresh: boolean;
  readonly enableHapticFeedback: boolean;
  readonly overScroll: boolean;

  constructor(options: AppRefreshHeaderOptions) {
    this.extent = options.extent;
    this.triggerDistance = options.triggerDistance;
    this.float = options.float;
    this.completeDuration = options.completeDuration;
    this.enableInfiniteRefresh = options.enableInfiniteRefresh;
    this.enableHapticFeedback = options.enableHapticFeedback;
    this.overScroll = options.overScroll;
  }
}
