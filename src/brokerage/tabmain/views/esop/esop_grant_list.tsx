/*
 * Shows the controller's grants as cards, or a picture when there are none. The list owns one open
 * position and hands each card its expanded flag and a toggle, so opening one card closes the
 * other. A card gets its display texts from the grant and the controller's hide-amounts flag, and
 * draws its tranche table only while open. A tap on the stock code goes to the native quote page
 * and leaves the card as it is.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { ClickUtils } from '../../../../ui/input/click_utils';
import { WidgetExt } from '../../../common/widget_ext';
import type { HoldPartList } from '../../../../data/entity/entry/get_user_equity_full_info_entry';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import { grantCardTexts } from '../../controllers/esop_texts';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { AssetTabCardList } from './asset_tab_card_list';
import { EsopCellGrid } from './esop_cell_grid';
import styles from './esop_cards.module.css';
import { printLine } from '../../../../base/log/print';

const GRANT_ESTIMATE = 150;

/**
 * The fast-click check comes first, so a quick double tap does not open the native page twice.
 */
function openQuote(stockCode: string): void {
  if (ClickUtils.isFastClick()) return;
  void WidgetExt.jumpNativePage('StockDetailActivity', { arguments: { stockCode, subType: 0 } });
}

/** The expand-more chevron, turned half a turn while its card is open. */
export function Chevron({ open }: { open: boolean }): ReactNode {
  return (
    <span className={`${styles.chevron} ${open ? styles.open : ''}`} aria-hidden>
      <svg width="20" height="20" viewBox="0 0 24 24" fill="currentColor">
        <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
      </svg>
    </span>
  );
}

/**
 * Holds no state of its own: the parent decides whether it is open. Tranche values are flattened
 * into the same grid as the three headings, in the order the texts give them, with row and column
 * joined as the key; the third value of the second tranche has key 1-2.
 */
const GrantCard = observer(function GrantCard({ grant, controller, expanded, onToggle }: { grant: HoldPartList; controller: TabmainBaseController; expanded: boolean; onToggle: () => void }): ReactNode {
  // Reading hideAmounts here, inside the observer, lets a card redraw with masked or plain texts
  // when the flag changes.
  const texts = grantCardTexts(grant, controller.hideAmounts);
  // Undefined when the grant has no quote to open; the code button is then left out altogether.
  const link = texts.codeLink;
  return (
    <div className={styles.card} role="button" tabIndex={0} aria-expanded={expanded} data-esop-grant="" onClick={onToggle} onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && onToggle()}>
      <div className={styles.head}>
        <span className={styles.name}>{texts.name}</span>
        {link !== undefined && (
          <button
            type="button"
            className={styles.code}
            data-esop-code-link=""
            onClick={(event) => {
              // The button sits inside the clickable card, so without this the click would bubble
              // up and also open or close the card.
              event.stopPropagation();
              openQuote(link);
            }}
          >
            {texts.code}
          </button>
        )}
      </div>
      <EsopCellGrid rows={texts.rows} />
      {expanded && (
        <>
          <EsopCellGrid rows={[texts.expandedRow]} bottomAligned />
          <div className={styles.dividers}>
            <span />
            <span />
            <span />
          </div>
          <div className={styles.grid} data-esop-tranches="">
            {['esop_vesting_date', 'esop_vesting_count', 'main_asset_zt'].map((key) => (
              <span key={key} className={`${styles.cell} ${styles.label}`}>
                {tr(key)}
              </span>
            ))}
            {texts.tranches.flatMap((tranche, row) =>
              tranche.map((value, index) => (
                <span key={`${row}-${index}`} className={styles.cell} data-esop-tranche={row}>
                  {value}
                </span>
              )),
            )}
          </div>
        </>
      )}
      <Chevron open={expanded} />
    </div>
  );
});

/** The picture of an empty record list. */
export function EsopEmptyRecords(): ReactNode {
  // The empty alt marks the picture as decoration, which screen readers skip.
  return (
    <div className={styles.empty} data-esop-empty="">
      <img src={rootAssetBundle.urlOf('assets/images/cloud_empty.png')} alt="" />
    </div>
  );
}

/**
 * The grants, one card each; one card at a time opens to show its vesting tranches. The open
 * position stays over reloads: the card at the same place stays open.
 */
export const EsopGrantList = observer(function EsopGrantList({ controller }: { controller: TabmainBaseController }): ReactNode {
  // -1 means no card is open. With card 0 open, a tap on card 2 sets 2 and so closes card 0; a
  // second tap on card 2 sets -1 again.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  const frame = useRef<HTMLDivElement>(null);
  // Has no dependency list, so it logs the width after each render of the list; it logs 0 while
  // the list is empty, because the frame is not mounted then.
  useLayoutEffect(() => {
    printLine(`constraints--> itemWith ${frame.current?.clientWidth ?? 0}`);
  });
  const grants = controller.esopGrants;
  // Stays below the hooks, which must run in the same order on each render. The component remains
  // mounted while empty, so the open position survives a reload that clears the list and fills it
  // again.
  if (grants.length === 0) return <EsopEmptyRecords />;
  return (
    <div ref={frame} className={styles.lists}>
      <AssetTabCardList
        items={grants.slice()}
        estimate={GRANT_ESTIMATE}
        label={tr('esop_syjl')}
        renderCard={(grant, index) => (
          <GrantCard grant={grant} controller={controller} expanded={expandedIndex === index} onToggle={() => setExpandedIndex(expandedIndex === index ? -1 : index)} />
        )}
      />
    </div>
  );
});
