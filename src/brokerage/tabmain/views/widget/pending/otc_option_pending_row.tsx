/*
 * Draws a pending OTC option order from prepared texts as a title line followed by one of two
 * layouts, chosen by `texts.buy`. Both layouts are built from the same group, which sets headings,
 * a coloured band and value lines in three columns. Each group reads the shared first-column width
 * itself, so a change of that width redraws the groups without new texts from the caller. Figures
 * carry a `data-cell` name, which stays the same wherever a layout places them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../../../../base/color/argb';
import { tr } from '../../../../../base/translate/tr';
import { CommonStyle } from '../../../../common/common_styles';
import { CommonUtils } from '../../../../common/common_utils';
import { itemFixWith } from '../../../controllers/item_fix_with';
import { LabelPair, OperationHint } from '../position_parts';
import rows from '../position_rows.module.css';
import type { OtcOptionPendingTexts } from './otc_option_pending_texts';
import styles from './otc_option_pending_row.module.css';

/**
 * A null cell is still wrapped in a span by the group, so it keeps its column empty and the cells
 * after it stay in place.
 */
type Cell = ReactNode;

/** A heading line, its band, then value lines, in the fixed (`itemFixWith`, followed while shown), middle and rest columns. */
const Group = observer(function Group({ headings, lines, gap = 0 }: { headings: [Cell, Cell, Cell]; lines: Array<{ cells: [Cell, Cell, Cell]; regular?: boolean }>; gap?: number }): ReactNode {
  // Cells go into the grid in reading order, so each line must hold exactly three, as the tuple
  // types demand. With a shared width of 90 the template is "90px 1fr max-content". The lines are
  // flattened into one run of spans, hence keys made of line and column: the last cell of the
  // second line is "1-2". Lines are drawn in the medium style unless marked `regular`, and the
  // third column also gets the `rest` style in headings and values alike.
  return (
    <div className={styles.group} style={{ gridTemplateColumns: `${itemFixWith.get()}px 1fr max-content`, marginTop: gap }}>
      <span>{headings[0]}</span>
      <span>{headings[1]}</span>
      <span className={styles.rest}>{headings[2]}</span>
      <span className={styles.band} style={{ background: cssColor(new CommonStyle().dividerColor) }} />
      {lines.map(({ cells, regular = false }, line) =>
        cells.map((cell, column) => (
          <span key={`${line}-${column}`} className={[regular ? styles.regular : styles.medium, column === 2 ? styles.rest : ''].join(' ')}>
            {cell}
          </span>
        )),
      )}
    </div>
  );
});

/** A value with its place for tests and the document. */
const value = (cell: string, text: string) => <span data-cell={cell}>{text}</span>;

/**
 * The buy side spreads its figures over three groups and leaves the middle column empty in all of
 * them. It is no observer because it reads only its props; the shared width is tracked inside each
 * group. The last group has a single value line, where status and time share one cell named
 * "statusTime", while the sell layout gives them separate "status" and "time" cells.
 */
function BuyLayout({ texts }: { texts: OtcOptionPendingTexts }): ReactNode {
  return (
    <>
      <Group
        gap={7}
        headings={[<LabelPair upper="option_fx" lower="option_xqj" />, null, <LabelPair upper="option_qx" lower="option_dqr" />]}
        lines={[
          { cells: [value('direction', texts.direction), null, value('tenor', texts.tenor)] },
          { cells: [value('strikePrice', texts.strikePrice), null, value('expiry', texts.expiry)], regular: true },
        ]}
      />
      <Group
        gap={15}
        headings={[<LabelPair upper="option_mysz" lower="option_qqj" />, null, <LabelPair upper="option_jg" lower="trade_amount" />]}
        lines={[
          { cells: [<span className={styles.free}>{value('notional', texts.notional)}</span>, null, value('price', texts.price)] },
          { cells: [<span className={styles.free}>{value('premium', texts.premium)}</span>, null, value('quantity', texts.quantity)], regular: true },
        ]}
      />
      <Group
        gap={15}
        headings={[<span className={`${rows.labels} ${styles.free}`}>{texts.currencyHeading}</span>, null, <LabelPair upper="luck_zt" />]}
        lines={[
          {
            cells: [
              <span className={styles.free}>{value('total', texts.total)}</span>,
              null,
              <span className={styles.statusTime} data-cell="statusTime">
                {texts.status}
                <br />
                <span className={styles.regular}>{texts.time}</span>
              </span>,
            ],
          },
        ]}
      />
    </>
  );
}

/**
 * Unlike the buy layout, this one calls `tr` directly in its own render, so it is an observer in
 * its own right.
 */
const SellLayout = observer(function SellLayout({ texts }: { texts: OtcOptionPendingTexts }): ReactNode {
  // Built by hand because its upper half is `texts.currencyHeading`, drawn as it stands, while the
  // label pairs elsewhere are given translation keys. Only the lower half goes through `tr` here.
  const priceHeading = (
    <span className={rows.labels}>
      {texts.currencyHeading}
      <span className={rows.bar} />
      {tr('trade_amount')}
    </span>
  );
  // Two groups are enough because the second one also uses the middle column, for tenor over
  // expiry. It passes no `gap`, so its top margin is 0, against 7 for the first group.
  return (
    <>
      <Group
        gap={7}
        headings={[<LabelPair upper="option_fx" lower="option_xqj" />, null, <LabelPair upper="option_mysz" lower="option_qqj" />]}
        lines={[
          { cells: [value('direction', texts.direction), null, value('notional', texts.notional)] },
          { cells: [value('strikePrice', texts.strikePrice), null, value('premium', texts.premium)], regular: true },
        ]}
      />
      <Group
        headings={[priceHeading, <LabelPair upper="option_qx" lower="option_dqr" />, <LabelPair upper="luck_zt" />]}
        lines={[
          { cells: [value('price', texts.price), value('tenor', texts.tenor), value('status', texts.status)] },
          { cells: [value('quantity', texts.quantity), value('expiry', texts.expiry), value('time', texts.time)], regular: true },
        ]}
      />
    </>
  );
});

/** The row of a pending OTC stock option order (`builderGDQQItem`): its title, then the buy or the sell layout. */
export const OtcOptionPendingRow = observer(function OtcOptionPendingRow({ texts, operation }: { texts: OtcOptionPendingTexts; operation: boolean }): ReactNode {
  // `texts.buy` decides both the `data-layout` mark and the layout drawn below, so the two must
  // keep testing the same flag. `operation` controls only the hint at the end of the title; the
  // figures are the same with or without it.
  return (
    <div className={`${rows.row} ${styles.row}`} data-row-kind="otcOption" data-layout={texts.buy ? 'buy' : 'sell'}>
      <div className={rows.title}>
        <span className={rows.titleStart}>
          <span className={styles.icon}>{CommonUtils.getOptionIcon()}</span>
          <span className={`${rows.name} ${styles.name}`}>{texts.underlyingName}</span>
          <span className={styles.code}>{texts.underlyingCode}</span>
          <span className={styles.strike} data-cell="strikePercent">
            {texts.strikePercent}
          </span>
        </span>
        {operation && <OperationHint />}
      </div>
      {texts.buy ? <BuyLayout texts={texts} /> : <SellLayout texts={texts} />}
    </div>
  );
});
