/** Taps closer together than this count as repeated. */
export const FAST_CLICK_MILLISECONDS = 800;

/** Guards against repeated taps; one remembered time is shared by every caller of the module. */
export class ClickUtils {
  private static lastClick = 0;

  /** True when fewer than 800 ms passed since the previous call; each call moves the remembered time. */
  static isFastClick(): boolean {
    const now = Date.now();
    const fast = now - ClickUtils.lastClick < FAST_CLICK_MILLISECONDS;
    ClickUtils.lastClick = now;
    return fast;
  }
}
