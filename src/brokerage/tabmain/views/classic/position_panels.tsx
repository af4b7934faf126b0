import type { ReactNode } from 'react';
import type { PositionRow } from '../../controllers/position_row';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { ExpansionPanelList } from '../widget/custom_expansion_panel';
import type { ExpansionPanelRadio } from '../widget/expansion_panel_radio';
import type { CardOptions } from '../widget/card_options';
import { WidgetFactory } from '../../../widget/widget_factory/widget_factory';
import { positionPanelValue } from './order_filter';
import styles from './classic_lists.module.css';
import { ACCOUNT_SCROLLER } from '../widget/account_scroller';

const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };

interface Props {
  rows: readonly PositionRow[];
  controller: TabmainBaseController;
  /** What the list read once for its cards. */
  options: CardOptions;
  /** The more-markets section: its own row, and a tap opens the host's trade page for the market. */
  otherMarket?: boolean;
}

/** Position rows as panels: a tap on a row goes to the host (detail, or the more-markets trade page), never to the panel. */
export function PositionPanels({ rows, controller, options, otherMarket = false }: Props): ReactNode {
  const panels = rows.map(
    (row, index): ExpansionPanelRadio => ({
      value: positionPanelValue(row),
      canTapOnHeader: controller.canOption(row),
      headerBuilder: () => (
        <div
          className={styles.rowTap}
          onClick={(event) => {
            event.stopPropagation();
            if (otherMarket) controller.jumpToOtherMarketTrade(row);
            else void controller.showOrderDetail(row, true);
          }}
        >
          {otherMarket ? WidgetFactory.builderCCOtherMarketItem(row, options) : WidgetFactory.builderCCItem(row, index, options)}
        </div>
      ),
      body: <div className={styles.positionBand}>{WidgetFactory.buildCCOptions(row, options)}</div>,
    }),
  );
  return (
    <ExpansionPanelList hasDividers dividerColor="transparent" expandedHeaderPadding={NO_MARGIN} scroller={ACCOUNT_SCROLLER}>
      {panels}
    </ExpansionPanelList>
  );
}
