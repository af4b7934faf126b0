/*
 * Measures the safe-area insets by letting the browser resolve them as the padding of a hidden,
 * short-lived element.
 */
import type { RelativeRect } from './relative_rect';

/** The system paddings of the screen (safe-area insets), 0 where there are none. */
export function screenInsets(): RelativeRect {
  if (typeof document === 'undefined' || !document.body) return { left: 0, top: 0, right: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position: fixed; visibility: hidden; padding: env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // Drops the "px" unit, and turns text that isn't a number into 0.
  const read = (value: string) => Number.parseFloat(value) || 0;
  // The computed style is live, so the paddings must be read before the probe leaves the document.
  const insets = { left: read(style.paddingLeft), top: read(style.paddingTop), right: read(style.paddingRight), bottom: read(style.paddingBottom) };
  probe.remove();
  return insets;
}
