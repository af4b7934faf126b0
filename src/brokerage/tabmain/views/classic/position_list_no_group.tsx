import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { useCardOptions } from '../widget/card_options';
import { useDeferredRows } from '../widget/deferred_rows';
import { EmptyList, ListFrame } from './list_frame';
import { filterRows, type CategoryFilter } from './order_filter';
import { PositionPanels } from './position_panels';

export interface PositionListNoGroupProps {
  /** Given: the list scrolls by itself; otherwise it is laid out in its caller's scrolling page. */
  scrollController?: RefObject<HTMLElement | null>;
  /** The categories to keep (or, inverted, to drop); "" keeps every position. */
  categoryFilter: CategoryFilter;
  invertFilter?: boolean;
  controller: TabmainBaseController;
}

/** The positions as one flat list; every row's tap sends its detail to the host, more-markets rows too. */
export const PositionListNoGroup = observer(function PositionListNoGroup({ scrollController, categoryFilter, invertFilter = false, controller }: PositionListNoGroupProps): ReactNode {
  const options = useCardOptions(controller, controller.hideAmounts);
  const rows = filterRows(useDeferredRows(controller.positions), categoryFilter, invertFilter);
  return (
    <ListFrame scrollController={scrollController} hasRows={rows.length > 0} list="PositionListNoGroup">
      {rows.length > 0 ? <PositionPanels rows={rows} controller={controller} options={options} /> : <EmptyList offset={35} />}
    </ListFrame>
  );
});
