/** Elements that take a tap themselves; a tap on them or inside them is theirs. */
const TAP_TAKERS = 'button, a[href], input, textarea, select, label, summary, [role="button"], [contenteditable=""], [contenteditable="true"], [tabindex]';

/** True when the tap on `target` reaches an element inside `scope` that takes it. */
export function isTapTaken(scope: Element, target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  const taker = target.closest(TAP_TAKERS);
  return taker !== null && taker !== scope && scope.contains(taker);
}

/**
 * Takes the focus away from an element inside `scope` (closing the soft keyboard); `scope` itself
 * keeping the focus, or nothing inside it having it, changes nothing.
 */
export function unfocusWithin(scope: Element): void {
  const active = scope.ownerDocument.activeElement;
  if (active instanceof HTMLElement && active !== scope && scope.contains(active)) active.blur();
}
