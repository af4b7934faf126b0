import { when } from 'mobx';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { usePageContainer, usePageRoute } from '../../platform/page_container/page_scope';

interface Props {
  /** Called once, when the page is on screen, with the function that closes this page. */
  onShown: (closePage: () => void) => void;
  /** Runs on a back press while this page is on top; the back key itself never leaves the page. */
  onBackKey?: () => void;
}

/**
 * The empty view of a transparent page that holds one toast above host pages. Closing closes this
 * very page: at once when it is on top, else as soon as the pages above it have gone.
 */
export function TransformToastPage({ onShown, onBackKey }: Props): ReactNode {
  const route = usePageRoute();
  const container = usePageContainer();
  const shown = useRef(false);
  const backPressed = useEffectEvent(() => onBackKey?.());
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    onShown(() => {
      when(
        () => route.isClosed || container.topPage === route,
        () => {
          if (!route.isClosed) container.close();
        },
      );
    });
  }, [onShown, route, container]);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (container.topNavigator?.topRoute !== route) return;
      event.preventDefault();
      backPressed();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [route, container]);
  return null;
}
