/*
 * Draws a short version of the option board for embedding in another page. The controller's list
 * is cut to the first rows, each drawn by CardRow under a CardHeader with matching columns. A tap
 * on a row goes to the controller's openEnquiry, and the link below opens the full board when the
 * list holds more than the card shows. Loading, failure and an empty list all show the same
 * no-data card.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import { singleValueText } from '../../base/text/single_value_text';
import type { JsonMap } from '../../base/json/json_values';
import { tr } from '../../base/translate/tr';
import { AppGetService } from '../../services/global/app_get_service';
import { KestoColor } from '../../services/theme/kesto_color';
import { ThemeExt } from '../../services/theme/theme_ext';
import { LoadView } from '../../ui/widget/load_view';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { AsyncInkWell } from '../widget/async_ink_well';
import type { OptionListCtrl } from './option_list_ctrl';
import { boardCodeText, boardDirectionText, boardNameText, boardPremiumText, boardStrikeText, boardTermText, isCallRow, isTln, marketFlag } from './option_board_texts';
import styles from './option_board_card.module.css';

/** Rows the card shows; more rows bring the "More" link. */
export const CARD_ROWS = 5;

/**
 * The five cells stand in the same order as those of CardRow: name, direction, strike or
 * structure, term, premium. A column moved here has to be moved there as well.
 */
const CardHeader = observer(function CardHeader(): ReactNode {
  // Switches two labels only: the third column between structure and strike, and the fifth between
  // its two premium labels. The number of columns stays the same.
  const tln = isTln();
  return (
    <div className={styles.line}>
      <span className={styles.first}>{tr('option_bd')}</span>
      <span className={styles.cell}>{tr('option_fx')}</span>
      <span className={styles.cell}>{tr(tln ? 'option_struct' : 'option_xqj')}</span>
      <span className={styles.cell}>{tr('option_qx')}</span>
      <span className={styles.cell}>{tr(tln ? 'option_qqfl' : 'option_qqj')}</span>
    </div>
  );
});

/**
 * The first row is 60 pixels high and the later ones 63. The ruled style is left off when last is
 * set, and the data attribute falls back to an empty text for a row without a code.
 */
const CardRow = observer(function CardRow({ row, index, last, onTap }: { row: JsonMap; index: number; last: boolean; onTap: (row: JsonMap) => Promise<void> }): ReactNode {
  // Supplies the two chart colours for the direction cell: a call row takes the up colour and any
  // other row the down colour, each passed through textOnPage before it becomes CSS.
  const login = AppGetService.to;
  return (
    <AsyncInkWell onTap={() => onTap(row)}>
      <div
        className={`${styles.line} ${styles.row}${last ? '' : ` ${styles.ruled}`}`}
        style={{ height: index === 0 ? 60 : 63 }}
        data-board-row={singleValueText(row.underlyingCode) ?? ''}
      >
        <span className={`${styles.first} ${styles.name}`}>
          {boardNameText(row)}
          <br />
          <img className={styles.flag} src={marketFlag(row)} alt="" />
          {boardCodeText(row)}
        </span>
        <span className={styles.cell} style={{ color: cssColor(KestoColor.textOnPage(isCallRow(row) ? login.kLineUpColor : login.kLineDnColor)) }}>
          {boardDirectionText(row)}
        </span>
        <span className={styles.cell}>{boardStrikeText(row)}</span>
        <span className={styles.cell}>{boardTermText(row)}</span>
        <span className={styles.cell}>{boardPremiumText(row)}</span>
      </div>
    </AsyncInkWell>
  );
});

/** The board as a card inside a host page: the first five quotes and a link to the full board. */
export const OptionBoardCard = observer(function OptionBoardCard({ ctrl }: { ctrl: OptionListCtrl }): ReactNode {
  // A shorter list gives fewer rows without filling up. Since last is tested against index 4, it
  // is set only on the fifth row; in a card of three rows each row keeps its rule.
  const rows = ctrl.optionList.slice(0, CARD_ROWS);
  // Shared by the filled card and the no-data card, so the bar attributes stay the same while the
  // content changes. Dark mode asks for light icons and light mode for dark ones.
  const statusBar = { 'data-status-bar-icons': ThemeExt.isDarkMode2 ? 'light' : 'dark', 'data-navigation-bar-color': cssColor(KestoColor.CARD_BG) };
  // The card keeps its size while it loads, and after a failure, with the no-data state in it.
  const noData = (
    <div className={styles.card} data-option-board="card" {...statusBar}>
      <NullState type={NullType.Data} />
    </div>
  );
  // Returns the promise of openEnquiry instead of dropping it, as the onTap type of CardRow
  // requires.
  const openEnquiry = (row: JsonMap) => ctrl.openEnquiry(row, { showTitle: false });
  // Emptiness is judged on the cut list, which is empty exactly when the full list is. The link
  // compares the full list with CARD_ROWS: five quotes show no link, six show five rows and the
  // link.
  return (
    <LoadView load={ctrl.pages.load} pending={noData} failed={noData} empty={noData} isEmpty={() => rows.length === 0}>
      {() => (
        <div className={styles.card} data-option-board="card" {...statusBar}>
          <CardHeader />
          {rows.map((row, index) => (
            <CardRow key={index} row={row} index={index} last={index === CARD_ROWS - 1} onTap={openEnquiry} />
          ))}
          {ctrl.optionList.length > CARD_ROWS && (
            <div className={styles.more} role="button" onClick={() => void ctrl.openFullBoard()}>
              {tr('common_more')}
            </div>
          )}
        </div>
      )}
    </LoadView>
  );
});
