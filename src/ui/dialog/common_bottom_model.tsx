import { when } from 'mobx';
import { useEffect, useRef, type ReactNode } from 'react';
import { usePageContainer, usePageNavigator, usePageRoute } from '../../platform/page_container/page_scope';
import { CommonBottomModelSheet } from './common_bottom_model_sheet';
import type { EdgeInsets } from '../widget/edge_insets';
import { DEFAULT_BARRIER_COLOR, pushModalRoute } from './modal_route';

/** How long the empty page stays after its sheet has closed, in milliseconds. */
export const CONTAINER_CLOSE_DELAY = 500;

interface Props {
  builder: () => ReactNode;
  insets: EdgeInsets;
}

/**
 * The empty view of a container page that shows one sheet: once on screen it opens the sheet, and
 * 0.5 s after the sheet has closed it closes this very page with the sheet's value (at once when the
 * page is on top, else as soon as the pages above it have gone).
 */
export function CommonBottomModel({ builder, insets }: Props): ReactNode {
  const navigator = usePageNavigator();
  const route = usePageRoute();
  const container = usePageContainer();
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void pushModalRoute(navigator, <CommonBottomModelSheet builder={builder} insets={insets} />, {
      placement: 'bottom',
      barrierColor: DEFAULT_BARRIER_COLOR,
      barrierDismissible: true,
      transition: 'bottomSheet',
    }).then((value) => {
      setTimeout(() => {
        when(
          () => route.isClosed || container.topPage === route,
          () => {
            if (!route.isClosed) container.close(value);
          },
        );
      }, CONTAINER_CLOSE_DELAY);
    });
  }, [navigator, route, container, builder, insets]);

  return null;
}
