/** How far the on-screen keyboard covers the bottom of the page, in CSS pixels; 0 when it is hidden. */
export function keyboardInset(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const { height, offsetTop } = window.visualViewport;
  return Math.max(0, window.innerHeight - height - offsetTop);
}
