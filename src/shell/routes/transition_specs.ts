import { isValidElement } from 'react';
import type { PageRoute } from '../../platform/page_container/page_route';
import { PopRouters } from '../../ui/dialog/pop_routers';
import { RouteKind, type AppRoute } from './app_route';
import { RoutePage } from './route_page';
import { RouteTransition } from './route_transition';

/** One animation of a route's layer, as the Web Animations API plays it. */
export interface Motion {
  readonly keyframes: Keyframe[];
  /** Milliseconds. */
  readonly duration: number;
  readonly easing: string;
  /** "reverse" runs the keyframes backwards through the same easing. */
  readonly direction?: PlaybackDirection;
}

/** How a route opens and closes; the page below moves only where `below` motions are given. */
export interface TransitionSpec {
  /** None: the route opens at once. */
  readonly enter?: Motion;
  /** None: the route goes at once. */
  readonly exit?: Motion;
  readonly belowEnter?: Motion;
  readonly belowExit?: Motion;
}

/** Fast out, slow in: the curve of the slide route. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** The iOS-style page transition's opening curve. */
export const LINEAR_TO_EASE_OUT = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';
/** The iOS-style page transition's closing curve. */
export const EASE_IN_TO_LINEAR = 'cubic-bezier(0.67, 0.03, 0.65, 0.09)';

/** The time of a route that shows no animation: the page stands still while it runs. */
function still(duration: number): Motion {
  return { keyframes: [{ opacity: 1 }, { opacity: 1 }], duration, easing: 'linear' };
}

const fromRight: Keyframe[] = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
const parallax: Keyframe[] = [{ transform: 'translateX(0)' }, { transform: 'translateX(-33.333%)' }];

const standardMs = 300;

const byKind: Record<RouteKind, TransitionSpec> = {
  [RouteKind.plain]: { enter: still(300), exit: still(300) },
  [RouteKind.overlay]: { enter: still(300), exit: still(300) },
  [RouteKind.instantOverlay]: { exit: still(300) },
  [RouteKind.fade]: {
    enter: { keyframes: [{ opacity: 0 }, { opacity: 1 }], duration: 1000, easing: 'linear' },
    exit: { keyframes: [{ opacity: 1 }, { opacity: 0 }], duration: 300, easing: 'linear' },
  },
  [RouteKind.standard]: {
    enter: { keyframes: fromRight, duration: standardMs, easing: LINEAR_TO_EASE_OUT },
    exit: { keyframes: fromRight, duration: standardMs, easing: EASE_IN_TO_LINEAR, direction: 'reverse' },
    belowEnter: { keyframes: parallax, duration: standardMs, easing: LINEAR_TO_EASE_OUT },
    belowExit: { keyframes: parallax, duration: standardMs, easing: EASE_IN_TO_LINEAR, direction: 'reverse' },
  },
};

/** The transition of a route kind. */
export function kindTransition(kind: RouteKind): TransitionSpec {
  return byKind[kind];
}

function slideTransition(route: RouteTransition): TransitionSpec {
  return {
    enter: { keyframes: fromRight, duration: route.openingDuration, easing: FAST_OUT_SLOW_IN },
    exit: { keyframes: fromRight, duration: route.closingDuration, easing: FAST_OUT_SLOW_IN, direction: 'reverse' },
  };
}

/**
 * The transition of a route of the page container: pages opened by name by their kind, slides
 * and pop-ups by their own durations; other routes (dialogs, sheets, menus) animate themselves.
 */
export function transitionSpecOf(route: PageRoute): TransitionSpec | undefined {
  if (route instanceof RouteTransition) return slideTransition(route);
  if (route instanceof PopRouters) return { enter: still(route.transitionDuration), exit: still(route.transitionDuration) };
  const element = route.element;
  if (isValidElement<{ route: AppRoute }>(element) && element.type === RoutePage) return kindTransition(element.props.route.kind);
  return undefined;
}
