/*
 * Draws one quote as a list item, with a fixed cell for code and name and a strip for the other
 * four values. The text helpers turn the raw row into display strings and put a placeholder where
 * a code, name, direction, strike or premium can't be shown. The item keeps no state and hands the
 * whole row back on a tap.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import { singleValueText } from '../../base/text/single_value_text';
import type { JsonMap } from '../../base/json/json_values';
import { AppGetService } from '../../services/global/app_get_service';
import { AsyncInkWell } from '../widget/async_ink_well';
import { boardCodeText, boardDirectionText, boardNameText, boardPremiumText, boardStrikeText, boardTermText, isCallRow } from './option_board_texts';
import styles from './option_board.module.css';
import { KestoColor } from '../../services/theme/kesto_color';

interface Props {
  row: JsonMap;
  style?: CSSProperties;
  /**
   * Returns the promise of the enquiry, which the row passes on to `AsyncInkWell` instead of
   * dropping it.
   */
  onTap: (row: JsonMap) => Promise<void>;
}

/** One quote of the full board: code and name, then the strip of direction, strike, term and premium. */
export const OptionBoardRow = observer(function OptionBoardRow({ row, style, onTap }: Props): ReactNode {
  const login = AppGetService.to;
  // Tints the direction cell alone. A row whose direction is neither "Call" nor "Put" shows "- -"
  // in the down colour, because `isCallRow` compares the translated text.
  const color = cssColor(KestoColor.textOnPage(isCallRow(row) ? login.kLineUpColor : login.kLineDnColor));
  // The style from the virtual list must reach this outer element, as it carries the row's
  // placement. Without a usable code the data attribute is empty, while the visible cell shows "-
  // -".
  return (
    <li className={styles.rowItem} style={style} data-board-row={singleValueText(row.underlyingCode) ?? ''}>
      <AsyncInkWell onTap={() => onTap(row)}>
        <div className={styles.row}>
          <div className={styles.fixedCell}>
            <span>{boardCodeText(row)}</span>
            <span>{boardNameText(row)}</span>
          </div>
          <div className={styles.viewport}>
            <div className={`${styles.strip} ${styles.rowStrip}`}>
              <span className={styles.gap} />
              <span className={styles.column} style={{ color }}>
                {boardDirectionText(row)}
              </span>
              <span className={styles.column}>{boardStrikeText(row)}</span>
              <span className={styles.column}>{boardTermText(row)}</span>
              <span className={styles.column}>{boardPremiumText(row)}</span>
            </div>
          </div>
        </div>
      </AsyncInkWell>
    </li>
  );
});
