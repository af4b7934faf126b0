/*
 * Draws the account's positions as section cards that open and close, or a placeholder when there
 * is nothing to list. The list takes the controller's rows through a deferring hook, sorts them
 * into sections and renders a card for each section that still has rows. The rules for grouping,
 * titles, values and emptiness live in `position_groups`, so this code joins them to the
 * controller and the markup. Whether a card is open is stored on the controller, not in the
 * component, and so survives an unmount.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppEnv } from '../../../../services/env/app_env';
import { AppGetService } from '../../../../services/global/app_get_service';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import type { PositionRow } from '../../controllers/position_row';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { useCardOptions } from '../widget/card_options';
import { useDeferredRows } from '../widget/deferred_rows';
import { EmptyList } from './list_frame';
import { POSITION_SECTIONS, SECTION_FLAGS, positionGroups, positionListIsEmpty, sectionTitle, sectionValue, type PositionSection } from './position_groups';
import { PositionPanels } from './position_panels';
import styles from './classic_lists.module.css';

export interface PositionListProps {
  /** One category to keep (or, inverted, to drop); none or "" keeps every position. */
  categoryFilter?: string;
  /**
   * Has no effect without a category: an empty or absent filter keeps all rows, inverted or not.
   */
  invertFilter?: boolean;
  controller: TabmainBaseController;
}

/**
 * One section card. As an observer of its own, it can redraw for its open flag or value without
 * the whole list rendering again.
 */
const Section = observer(function Section({ section, rows, controller, currencySymbol }: { section: PositionSection; rows: readonly PositionRow[]; controller: TabmainBaseController; currencySymbol: string }): ReactNode {
  // Called even while the section is closed, since a hook must run in the same order on every
  // render.
  const options = useCardOptions(controller, controller.hideAmounts);
  const flag = SECTION_FLAGS[section];
  const open = controller[flag];
  // Undefined for the more-markets section, which then gets no value element; a masked or absent
  // amount is still text and is drawn.
  const value = sectionValue(section, controller);
  return (
    <div className={open ? styles.section : `${styles.section} ${styles.sectionClosed}`} data-position-section={section} data-open={open}>
      <button type="button" className={styles.sectionHeader} aria-expanded={open} onClick={() => runInAction(() => (controller[flag] = !open))}>
        <span className={styles.sectionTitle}>{sectionTitle(section, currencySymbol)}</span>
        {value !== undefined && (
          <span className={styles.sectionValue} data-section-value="">
            {value}
          </span>
        )}
        <img className={open ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow} src={rootAssetBundle.urlOf('assets/images/common_down_arrow.png')} alt="" />
      </button>
      {open && (
        <>
          <div className={styles.divider} />
          <PositionPanels rows={rows} controller={controller} options={options} otherMarket={section === 'otherMarketStock'} />
        </>
      )}
    </div>
  );
});

/**
 * The positions in up to four collapsible section cards (US options, OTC options, stocks, more
 * markets), each with its value; laid out in the caller's scrolling page.
 */
export const PositionList = observer(function PositionList({ categoryFilter, invertFilter = false, controller }: PositionListProps): ReactNode {
  const currencySymbol = AppGetService.to.currentCurrencySymbol;
  // This hook must stay above the early return below, or the number of hooks would change when the
  // list becomes empty.
  const positions = useDeferredRows(controller.positions);
  const groups = positionGroups(positions, categoryFilter, invertFilter);
  const isTln = AppEnv.appType === 'TLN';
  // The length passed is the count before the filter. One stock row filtered by 'optA' gives a
  // length of 1 with empty groups: TLN shows the placeholder, other editions an empty column.
  if (positionListIsEmpty(positions.length, groups, isTln)) return <EmptyList offset={isTln ? 0 : 35} />;
  return (
    <div className={styles.sections} data-list="PositionList">
      {POSITION_SECTIONS.filter((section) => groups[section].length > 0).map((section) => (
        <Section key={section} section={section} rows={groups[section]} controller={controller} currencySymbol={currencySymbol} />
      ))}
    </div>
  );
});
