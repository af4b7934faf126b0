/*
 * Shows one row of indicators per group, and each choice both updates the controller and closes
 * the menu. `KlineIndexMenu` reads the controller's states and passes each row its items, its
 * "none" value and a setter, so `IndexRow` works for either enum without knowing the controller.
 * It must be rendered inside a route, because the rows close the one they are in.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, withOpacity, TRANSPARENT, type Color } from '../../../base/color/argb';
import { tr } from '../../../base/translate/tr';
import { useCloseRoute } from '../../../ui/dialog/close_route';
import { themeInForce } from '../../../ui/widget/theme_in_force';
import { MainState, SecondaryState } from '../chart_states';
import { KestoKlineS } from '../l10n/kesto_kline_s';
import type { KlineColors } from '../kline_colors';
import { klineColorsOf, useKlineThemeMaybe } from '../theme/kline_theme_lookup';
import { setMainState, setSecondaryState, type KlineViewController } from './kline_view_controller';
import styles from './kline_index_menu.module.css';

/**
 * `NONE` is missing on purpose from both lists: the row's visibility icon offers it, through the
 * `none` property.
 */
const MAIN_ITEMS: readonly MainState[] = [MainState.MA, MainState.BOLL];
const SECONDARY_ITEMS: readonly SecondaryState[] = [SecondaryState.MACD, SecondaryState.KDJ, SecondaryState.RSI, SecondaryState.WR];
/**
 * The cell fills are fixed and follow the app theme's brightness, not the K-line theme that gives
 * the other colours.
 */
const DARK_CELL: Color = 0xff171717;
const LIGHT_CELL: Color = 0xffffffff;

interface Props {
  controller: KlineViewController;
  /** Shown while the row's indicator is on, and while it is hidden. */
  shownIcon: ReactNode;
  hiddenIcon: ReactNode;
}

/**
 * One `T` ties the row together, so a row of main states cannot be given a setter for secondary
 * ones.
 */
interface RowProps<T> {
  items: readonly T[];
  current: T;
  /**
   * The value that means "no indicator"; it should not appear in `items`, or it would show up as a
   * cell too.
   */
  none: T;
  /**
   * The result is also the React key of the cell, so names must be unique within a row.
   */
  nameOf: (item: T) => string;
  choose: (item: T) => void;
  colors: KlineColors;
  shownIcon: ReactNode;
  hiddenIcon: ReactNode;
}

/** A row of indicators with the visibility icon at its right. */
const IndexRow = observer(function IndexRow<T>({ items, current, none, nameOf, choose, colors, shownIcon, hiddenIcon }: RowProps<T>): ReactNode {
  const close = useCloseRoute();
  const cellFill = themeInForce().brightness === 'dark' ? DARK_CELL : LIGHT_CELL;
  // Applies the choice before closing, so the controller is already up to date when the opener's
  // wait ends. The item is also passed as the route's result.
  const pick = (item: T) => {
    choose(item);
    close(item);
  };
  // While this is true no cell is selected, as `current` matches none of the items, and the
  // visibility icon takes the selected colour instead. Tapping the icon picks `none` in either
  // state; an indicator comes back by tapping its cell.
  const hidden = current === none;
  return (
    <div className={styles.row}>
      <div className={styles.grid}>
        {items.map((item) => {
          // With `current` at `MainState.MA`, the MA cell gets the selected text colour and a
          // border of that colour at 0.3 opacity; BOLL gets a transparent border.
          const selected = item === current;
          return (
            <div key={nameOf(item)} className={styles.cell}>
              <button
                type="button"
                role="menuitemradio"
                aria-checked={selected}
                className={styles.item}
                style={{
                  color: cssColor(selected ? colors.selectedColor : colors.unselectedColor),
                  borderColor: cssColor(selected ? withOpacity(colors.selectedColor, 0.3) : TRANSPARENT),
                  backgroundColor: cssColor(cellFill),
                }}
                onClick={() => pick(item)}
              >
                {nameOf(item)}
              </button>
            </div>
          );
        })}
      </div>
      <button
        type="button"
        className={styles.visibility}
        aria-label={tr(hidden ? 'common_indicators_hidden' : 'common_indicators_shown')}
        style={{ color: cssColor(hidden ? colors.selectedColor : colors.unselectedColor) }}
        onClick={() => pick(none)}
      >
        {hidden ? hiddenIcon : shownIcon}
      </button>
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/** The indicator menu: the main indicators, then the secondary ones, each row with its visibility icon. */
export const KlineIndexMenu = observer(function KlineIndexMenu({ controller, shownIcon, hiddenIcon }: Props): ReactNode {
  const colors = klineColorsOf(useKlineThemeMaybe());
  const texts = KestoKlineS.of();
  // Shared by both group titles so that they keep the same colour.
  const titleStyle = { color: cssColor(colors.menuTitleColor) };
  return (
    <div className={styles.panel} style={{ backgroundColor: cssColor(colors.menuBgColor) }} role="menu">
      <div className={styles.title} style={titleStyle}>
        {texts.mainGroup}
      </div>
      <IndexRow
        items={MAIN_ITEMS}
        current={controller.mainState}
        none={MainState.NONE}
        nameOf={(state) => MainState[state]}
        choose={(state) => setMainState(controller, state)}
        colors={colors}
        shownIcon={shownIcon}
        hiddenIcon={hiddenIcon}
      />
      <div className={styles.title} style={titleStyle}>
        {texts.subGroup}
      </div>
      <IndexRow
        items={SECONDARY_ITEMS}
        current={controller.secondaryState}
        none={SecondaryState.NONE}
        nameOf={(state) => SecondaryState[state]}
        choose={(state) => setSecondaryState(controller, state)}
        colors={colors}
        shownIcon={shownIcon}
        hiddenIcon={hiddenIcon}
      />
    </div>
  );
});
