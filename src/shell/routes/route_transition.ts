import type { ReactNode } from 'react';
import { PageRoute } from '../../platform/page_container/page_route';

/** The transition kind of slide routes, for the page container's transition hook. */
export const SLIDE_TRANSITION = 'slide';

/**
 * The slide route: the page comes in from the right over the page below, which stays put, and
 * leaves the same way. It covers the page below and carries no page name or arguments.
 */
export class RouteTransition extends PageRoute {
  /** Milliseconds of closing, whatever the opening took. */
  readonly closingDuration = 300;

  constructor(
    page: ReactNode,
    /** Milliseconds of opening. */
    readonly openingDuration: number,
  ) {
    super(page, { transition: SLIDE_TRANSITION });
  }
}
