import type { ReactNode } from 'react';
import { PageRoute } from '../../platform/page_container/page_route';
import { ModalRoute } from './modal_route';

/** The transition kind of pop-up routes, for the page container's transition hook. */
export const POP_TRANSITION = 'pop';

/**
 * The pop-up route: its page is the view, over the page below, which stays visible. No barrier and
 * no animation of its own; the view handles taps outside itself.
 */
export class PopRouters extends PageRoute {
  /** Milliseconds of the transition, opening and closing alike. */
  readonly transitionDuration = 100;

  constructor(readonly view: ReactNode) {
    super(<ModalRoute placement="fill">{view}</ModalRoute>, { opaque: false, transition: POP_TRANSITION });
  }
}
