import { centerArcRect, type Rect } from './center_arc_tween';

/** The attribute that tags a shared element; the same tag on two pages makes the element fly between them. */
export const HERO_ATTRIBUTE = 'data-hero-tag';

/** Keyframes sampled along the arc; the flight's easing is the page transition's, linear. */
const SAMPLES = 24;

/** A source measured when its page started to leave, for a target page that is built after the source has gone. */
const leftBehind = new Map<string, { readonly rect: Rect; readonly at: number }>();
/** A measured source older than this belongs to another flight. */
const LEFT_BEHIND_MS = 3000;

function rectOf(element: Element): Rect {
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

/** Measures the tagged element (or the tagged element around it) whose page is about to be replaced. */
export function markHeroSource(element: Element): void {
  const tagged = element.closest(`[${HERO_ATTRIBUTE}]`);
  const tag = tagged?.getAttribute(HERO_ATTRIBUTE);
  if (tagged && tag) leftBehind.set(tag, { rect: rectOf(tagged), at: performance.now() });
}

function recentSource(tag: string): Rect | undefined {
  const marked = leftBehind.get(tag);
  leftBehind.delete(tag);
  return marked !== undefined && performance.now() - marked.at < LEFT_BEHIND_MS ? marked.rect : undefined;
}

/**
 * Flies a copy of `target` from the other element tagged like it (on the page being replaced, or
 * as it was measured when that page started to leave) to `target`'s place over `durationMs`, both
 * ends hidden meanwhile. Without a source, or without the Web Animations API, nothing flies. The
 * disposer ends a flight under way.
 */
export function flyHero(target: HTMLElement, durationMs: number): () => void {
  const tag = target.getAttribute(HERO_ATTRIBUTE);
  const document = target.ownerDocument;
  if (tag === null) return () => {};
  const source = [...document.querySelectorAll<HTMLElement>(`[${HERO_ATTRIBUTE}]`)].find((element) => element !== target && element.getAttribute(HERO_ATTRIBUTE) === tag);
  const marked = recentSource(tag);
  const begin = source === undefined ? marked : rectOf(source);
  const shuttle = target.cloneNode(true) as HTMLElement;
  shuttle.removeAttribute(HERO_ATTRIBUTE);
  if (begin === undefined || typeof shuttle.animate !== 'function') return () => {};
  const end = rectOf(target);
  Object.assign(shuttle.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: `${end.width}px`,
    height: `${end.height}px`,
    margin: '0',
    zIndex: '1000',
    pointerEvents: 'none',
    transformOrigin: '0 0',
  });
  // The copy keeps the target's size and is scaled, so whatever it holds scales with it.
  const keyframes = Array.from({ length: SAMPLES + 1 }, (_, index) => {
    const rect = centerArcRect(begin, end, index / SAMPLES);
    return { transform: `translate(${rect.left}px, ${rect.top}px) scale(${rect.width / end.width}, ${rect.height / end.height})` };
  });
  const hidden = [source, target].flatMap((element) => (element === undefined ? [] : [[element, element.style.visibility] as const]));
  for (const [element] of hidden) element.style.visibility = 'hidden';
  document.body.appendChild(shuttle);
  const flight = shuttle.animate(keyframes, { duration: durationMs, easing: 'linear', fill: 'forwards' });
  const land = () => {
    shuttle.remove();
    for (const [element, visibility] of hidden) element.style.visibility = visibility;
  };
  flight.onfinish = land;
  return () => {
    flight.cancel();
    land();
  };
}
