/*
 * Turns the controller's positions into one card of expandable panels. Each row becomes a panel
 * whose header draws the figures and whose body holds the action bar, and `canOption` decides
 * whether a tap on the header opens it. Settings that are the same for the whole list, such as the
 * mask, the locale and the quote colours, are read once per render and passed down as a single
 * context object.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { rowText, type IdentifiedRow } from '../../controllers/row_values';
import { AppGetService } from '../../../../services/global/app_get_service';
import { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { ExpansionPanelList } from './custom_expansion_panel';
import type { ExpansionPanelRadio } from './expansion_panel_radio';
import { PositionHeader, type PositionRowLook } from './position_header';
import { quoteColorsOf } from './card_options';
import { PositionOptionsBar } from './position_options_bar';
import styles from './position_list_cloud2.module.css';
import { ACCOUNT_SCROLLER } from './account_scroller';

const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };

/** A position's panel value: the texts of its identifying fields, joined. */
export function positionPanelValue(row: IdentifiedRow): string {
  // Price and quantity are not among the five fields, so a repricing leaves the value as it was
  // and the panel keeps its identity across redraws.
  return [row.vzOrderCategory, row.id, row.stockCode, row.createTime, row.orderTxnReference].map(rowText).join('');
}

/**
 * The positions of the cloud securities tab: one card of expandable rows, stock, US option and OTC
 * option, each opening onto its actions; rows that allow no action never open.
 */
export const PositionListCloud2 = observer(function PositionListCloud2({ controller = TabmainBaseController.to }: { controller?: TabmainBaseController }): ReactNode {
  const positions = controller.positions;
  const login = AppGetService.to;
  const context: PositionRowLook = { hideAmounts: controller.hideAmounts, mask: controller.maskText, localeCookie: login.localeCookieValue, ...quoteColorsOf(login) };
  const panels = positions.map((row, index): ExpansionPanelRadio => {
    // The flag goes to the header and to the body alike, because the body lies below the header
    // once the row is open. With three positions it is true for index 2 only.
    const last = index === positions.length - 1;
    return {
      value: positionPanelValue(row),
      canTapOnHeader: controller.canOption(row),
      headerBuilder: () => <PositionHeader row={row} last={last} context={context} />,
      body: (
        <div className={last ? `${styles.body} ${styles.lastBody}` : styles.body}>
          <PositionOptionsBar row={row} owner={controller} localeCookie={context.localeCookie} />
        </div>
      ),
    };
  });
  return (
    <div className={styles.card} data-list="PositionListCloud2">
      <ExpansionPanelList hasDividers={false} dividerColor="transparent" expandedHeaderPadding={NO_MARGIN} scroller={ACCOUNT_SCROLLER}>
        {panels}
      </ExpansionPanelList>
    </div>
  );
});
