/** The home lists close their refresh after this long, whether or not the reload has ended. */
export const REFRESH_CLOSE_MS = 1_000;

/** Resolves after `ms`; a refresh handed this closes then. */
export function closeAfter(ms: number = REFRESH_CLOSE_MS): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
