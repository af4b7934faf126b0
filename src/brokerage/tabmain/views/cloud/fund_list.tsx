/*
 * Lists fund holdings, each drawn by the layout that fundRowTexts derives from its fund type.
 * Original shares get a single line with a name and units, while the other types get a name above
 * a small grid of titles and figures. Masking, rounding and the choice of profit colour happen in
 * fundRowTexts, so the components here just place finished texts. Each component is an observer
 * and redraws on its own when an observable it reads changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../../../base/color/argb';
import { tr } from '../../../../base/translate/tr';
import type { FuncEntry } from '../../../../data/entity/func_entry';
import type { QuoteColors } from '../widget/card_options';
import { KestoToast } from '../../../../ui/toast/kesto_toast';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import { itemFixWith } from '../../controllers/item_fix_with';
import { fundRowTexts, type FundRowTexts } from './fund_row_texts';
import styles from './fund_list.module.css';

/** The two-part column titles name the second and third rows of each table. */
const TITLES = ['main_fun_rgj_fs', 'main_fun_jz_zz', 'main_asset_yk'] as const;

/**
 * The whole name with its icon is the button; a tap shows the explanation for two seconds. This
 * line uses the units with their unit word, where the tables show whole units without it.
 */
const OriginStockLine = observer(function OriginStockLine({ texts }: { texts: FundRowTexts }): ReactNode {
  return (
    <div className={styles.line}>
      <button type="button" className={styles.tipName} onClick={() => KestoToast.showText(tr('main_fun_tip'), { duration: 2000 })}>
        <span className={styles.name}>{texts.name}</span>
        <img src={rootAssetBundle.urlOf('assets/images/icon_warrm_cloud.png')} width={16} height={16} alt="" />
      </button>
      <span className={styles.name} data-fund-cell="units">
        {texts.unitsWithWord}
      </span>
    </div>
  );
});

/** The figures under three column titles; the general layout's last column is `itemFixWith` wide, followed while shown. */
const FundTable = observer(function FundTable({ texts }: { texts: FundRowTexts }): ReactNode {
  const general = texts.layout === 'general';
  // The first row holds titles and the next two hold figures. The cells are flattened row by row
  // into the grid, so each row needs as many entries as the template has columns: 3 × 3 = 9 cells
  // for general, 3 × 2 = 6 for fixed income. Column index 2 is the profit column, which gets the
  // profit colour below its title and exists in the general layout alone.
  const rows = general
    ? [TITLES.map((key) => tr(key)), [texts.price, texts.netValue, texts.profitLoss], [texts.units, texts.marketValue, texts.profitLossPercent]]
    : [TITLES.slice(0, 2).map((key) => tr(key)), [texts.price, texts.netValue], [texts.units, texts.marketValue]];
  // The width is read during render and just for the general layout, so a change redraws those
  // tables and leaves fixed-income ones alone. A width of 131.5 gives "1fr max-content 131.5px".
  const columns = general ? `1fr max-content ${itemFixWith.get()}px` : '1fr max-content';
  return (
    <div className={styles.table} style={{ gridTemplateColumns: columns }} data-fund-table={texts.layout}>
      {rows.flatMap((cells, row) =>
        cells.map((cell, column) => (
          <span
            key={`${row}-${column}`}
            className={row === 0 ? styles.title : styles.cell}
            style={{ textAlign: column === 0 ? 'start' : 'end', color: row > 0 && column === 2 ? cssColor(texts.profitLossColor) : undefined }}
          >
            {cell}
          </span>
        )),
      )}
    </div>
  );
});

interface FundRowsProps {
  readonly hide: boolean;
  readonly colors: QuoteColors;
}

const FundRow = observer(function FundRow({ entry, hide, colors }: FundRowsProps & { entry: FuncEntry }): ReactNode {
  // The rising colour must come first, because fundRowTexts picks by position: a change of 5 takes
  // the first colour, 0 or a missing change the second.
  const texts = fundRowTexts(entry, hide, tr('unit_fen'), [colors.riseColor, colors.fallColor]);
  return (
    <div className={styles.row} data-fund-row={texts.layout}>
      {texts.layout === 'ORIGIN_STOCK' ? (
        <OriginStockLine texts={texts} />
      ) : (
        <>
          <div className={styles.name}>{texts.name}</div>
          <FundTable texts={texts} />
        </>
      )}
    </div>
  );
});

/** The fund holdings, one row each laid out by fund type, or the empty picture. */
export const FundList = observer(function FundList({ holdings, hide, colors }: FundRowsProps & { holdings: readonly FuncEntry[] }): ReactNode {
  if (holdings.length === 0) {
    return (
      <div className={styles.empty} data-fund-empty="">
        <img src={rootAssetBundle.urlOf('assets/images/cloud_empty.png')} alt="" />
      </div>
    );
  }
  // Position serves as the key; the rows keep no state of their own, so after a reorder each
  // simply redraws with its new entry.
  return (
    <div className={styles.list}>
      {holdings.map((entry, index) => (
        <FundRow key={index} entry={entry} hide={hide} colors={colors} />
      ))}
    </div>
  );
});
