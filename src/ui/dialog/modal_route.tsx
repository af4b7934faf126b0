import { useEffect, type ReactNode } from 'react';
import type { PageNavigator } from '../../platform/page_container/page_navigator';
import { PageRoute } from '../../platform/page_container/page_route';
import { usePageContainer, usePageRoute } from '../../platform/page_container/page_scope';
import { useCloseRoute } from './close_route';
import styles from './modal_route.module.css';

/** Where a modal route puts its content: centred (dialogs), at the bottom (sheets), or over the whole route. */
export type ModalPlacement = 'center' | 'bottom' | 'fill';

/** The barrier of dialogs and sheets: black at 54 %. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface ModalRouteOptions {
  placement: ModalPlacement;
  /** The barrier's CSS colour; without one the route draws no barrier. */
  barrierColor?: string;
  /** A tap on the barrier closes the route without a value. */
  barrierDismissible?: boolean;
  /** The transition kind handed to the page container's transition hook. */
  transition?: string;
}

interface Props extends ModalRouteOptions {
  children: ReactNode;
}

/**
 * The frame of a route pushed over a page: an optional barrier and the content. The back key
 * (Escape) closes the route without a value while it is the topmost route on screen.
 */
export function ModalRoute({ placement, barrierColor, barrierDismissible = false, children }: Props): ReactNode {
  const close = useCloseRoute();
  const route = usePageRoute();
  const container = usePageContainer();

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (container.topNavigator?.topRoute !== route) return;
      event.preventDefault();
      close();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [close, route, container]);

  return (
    <div className={styles.route}>
      {barrierColor !== undefined && (
        <div
          className={styles.barrier}
          style={{ backgroundColor: barrierColor }}
          data-modal-barrier=""
          aria-hidden
          onClick={barrierDismissible ? () => close() : undefined}
        />
      )}
      <div className={`${styles.content} ${styles[placement]}`}>{children}</div>
    </div>
  );
}

/** Pushes `content` in a transparent modal route onto `navigator`; completes with the value it is closed with. */
export function pushModalRoute(navigator: PageNavigator, content: ReactNode, options: ModalRouteOptions): Promise<unknown> {
  const route = new PageRoute(<ModalRoute {...options}>{content}</ModalRoute>, { opaque: false, transition: options.transition });
  navigator.add(route);
  return route.result;
}
