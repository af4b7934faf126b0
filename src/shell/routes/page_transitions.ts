import type { PageNavigator } from '../../platform/page_container/page_navigator';
import type { PageRoute } from '../../platform/page_container/page_route';
import type { RouteTransitions } from '../../platform/page_container/route_transitions';
import { transitionSpecOf, type Motion, type TransitionSpec } from './transition_specs';

/** Routes that leave without their closing transition (a route replaced under a new page). */
const withoutExit = new WeakSet<PageRoute>();

/** Removes `route` from `navigator` at once, without its closing transition. */
export function closeWithoutTransition(navigator: PageNavigator, route: PageRoute): void {
  withoutExit.add(route);
  navigator.remove(route);
}

export interface PageTransitionsOptions {
  /** Runs a callback before the next paint; `requestAnimationFrame` by default. */
  requestFrame?: (callback: () => void) => void;
  /** Where the page container's layers are rendered; the document by default. */
  root?: () => ParentNode;
}

interface Entering {
  readonly animations: Animation[];
  /** Layers below that were shown for the time of the opening. */
  readonly revealed: HTMLElement[];
}

/** Frames to wait for a new route's layer before its opening is given up. */
const MOUNT_FRAMES = 10;

function play(element: HTMLElement, motion: Motion, fill: FillMode): Animation {
  return element.animate(motion.keyframes, {
    duration: motion.duration,
    easing: motion.easing,
    direction: motion.direction ?? 'normal',
    fill,
  });
}

/**
 * The page container's transitions: each route's layer is animated as its kind says. While a
 * route that covers the page below opens, the layers it covers stay shown, so the page comes in
 * over them rather than over an empty screen.
 */
export class PageTransitions implements RouteTransitions {
  private readonly entering = new Map<PageRoute, Entering>();
  private readonly requestFrame: (callback: () => void) => void;
  private readonly root: () => ParentNode;

  constructor(options: PageTransitionsOptions = {}) {
    this.requestFrame = options.requestFrame ?? ((callback) => void requestAnimationFrame(callback));
    this.root = options.root ?? (() => document);
  }

  enter(route: PageRoute): void {
    const spec = transitionSpecOf(route);
    if (spec?.enter === undefined) return;
    // Taken now, before the container hides what the new route covers.
    const shown = route.opaque ? this.shownLayers() : [];
    this.whenMounted(route, MOUNT_FRAMES, (layer) => this.playEnter(route, layer, spec, shown));
  }

  exit(route: PageRoute): void | Promise<void> {
    this.stopEntering(route);
    if (withoutExit.has(route)) return;
    const spec = transitionSpecOf(route);
    const layer = this.layerOf(route);
    if (spec?.exit === undefined || layer === undefined || typeof layer.animate !== 'function') return;
    const animation = play(layer, spec.exit, 'forwards');
    const below = layer.previousElementSibling;
    if (spec.belowExit !== undefined && below instanceof HTMLElement) play(below, spec.belowExit, 'none');
    return animation.finished.then(
      () => undefined,
      () => undefined,
    );
  }

  private playEnter(route: PageRoute, layer: HTMLElement, spec: TransitionSpec, shown: HTMLElement[]): void {
    if (route.isClosed || typeof layer.animate !== 'function') return;
    const siblings = shown.filter((other) => other !== layer && other.parentNode === layer.parentNode);
    const revealed = siblings.filter((other) => other.hidden);
    for (const other of revealed) other.hidden = false;
    const animations = [play(layer, spec.enter!, 'none')];
    const below = siblings[siblings.length - 1];
    if (spec.belowEnter !== undefined && below !== undefined) animations.push(play(below, spec.belowEnter, 'none'));
    this.entering.set(route, { animations, revealed });
    animations[0].finished.then(
      () => this.finishEntering(route),
      () => undefined,
    );
  }

  private finishEntering(route: PageRoute): void {
    const entering = this.entering.get(route);
    if (!entering) return;
    this.entering.delete(route);
    for (const other of entering.revealed) other.hidden = true;
  }

  /** A route closed while opening: its opening stops, and the container shows what it uncovers. */
  private stopEntering(route: PageRoute): void {
    const entering = this.entering.get(route);
    if (!entering) return;
    this.entering.delete(route);
    for (const animation of entering.animations) animation.cancel();
  }

  private whenMounted(route: PageRoute, framesLeft: number, then: (layer: HTMLElement) => void): void {
    this.requestFrame(() => {
      if (route.isClosed) return;
      const layer = this.layerOf(route);
      if (layer !== undefined) then(layer);
      else if (framesLeft > 1) this.whenMounted(route, framesLeft - 1, then);
    });
  }

  private layerOf(route: PageRoute): HTMLElement | undefined {
    const layer = this.root().querySelector(`[data-route-id="${route.id}"]`);
    return layer instanceof HTMLElement ? layer : undefined;
  }

  private shownLayers(): HTMLElement[] {
    return Array.from(this.root().querySelectorAll<HTMLElement>('[data-route-id]:not([hidden]):not([data-leaving])'));
  }
}
