/*
 * Renders two independent groups of indicator buttons and writes a tap straight to the controller
 * through `setMainState` or `setSecondaryState`. The bar is an observer, so the controller's new
 * state comes back as changed colours and pressed flags; the buttons keep no state of their own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, type Color } from '../../../base/color/argb';
import { tr } from '../../../base/translate/tr';
import { MainState, SecondaryState } from '../chart_states';
import { KestoKlineS } from '../l10n/kesto_kline_s';
import { klineColorsOf, useKlineThemeMaybe } from '../theme/kline_theme_lookup';
import { EyeIcon } from './eye_icon';
import { setMainState, setSecondaryState, type KlineViewController } from './kline_view_controller';
import styles from './kline_index_bar.module.css';

/**
 * A fixed colour, unlike the bar's other colours, which come from the theme.
 */
const DIVIDER: Color = 0xff1f293b;
/**
 * The array order is the order on screen. `NONE` is an ordinary entry here, so turning the group
 * off is a choice like the others.
 */
const MAIN_ENTRIES: readonly MainState[] = [MainState.MA, MainState.BOLL, MainState.NONE];
const SECONDARY_ENTRIES: readonly SecondaryState[] = [SecondaryState.MACD, SecondaryState.KDJ, SecondaryState.RSI, SecondaryState.WR, SecondaryState.NONE];

/**
 * `color` is worked out by the bar from the same comparison as `selected`, so the two must be
 * passed in step.
 */
interface EntryProps {
  name: string;
  isNone: boolean;
  selected: boolean;
  color: Color;
  onTap: () => void;
}

/**
 * The `NONE` entry shows an eye instead of its name, crossed out while `NONE` is the chosen state,
 * that is, while the group is hidden. `name` still goes into the label, since the icon has no
 * text.
 */
function IndexState({ name, isNone, selected, color, onTap }: EntryProps): ReactNode {
  return (
    <button type="button" className={styles.entry} style={{ color: cssColor(color) }} aria-pressed={selected} aria-label={name} onClick={onTap}>
      {isNone ? <EyeIcon crossed={selected} /> : name}
    </button>
  );
}

/** The landscape side bar: main indicators, a divider, secondary indicators; a tap chooses one. */
export const KlineIndexBar = observer(function KlineIndexBar({ controller }: { controller: KlineViewController }): ReactNode {
  const colors = klineColorsOf(useKlineThemeMaybe());
  const texts = KestoKlineS.of();
  const background = `linear-gradient(to bottom, ${colors.bgGradientColors.map(cssColor).join(', ')})`;
  const colorOf = (selected: boolean) => (selected ? colors.selectedColor : colors.unselectedColor);
  const title = (text: string) => (
    <div className={styles.title} style={{ color: cssColor(colors.menuTitleColor) }}>
      {text}
    </div>
  );
  // Each entry's name is the enum member's own key, so `MainState.MA` reads "MA" and is not
  // translated, unlike the group titles.
  return (
    <div className={styles.bar} style={{ background }} aria-label={tr('common_indicators')}>
      {title(texts.mainGroup)}
      {MAIN_ENTRIES.map((state) => (
        <IndexState
          key={state}
          name={MainState[state]}
          isNone={state === MainState.NONE}
          selected={controller.mainState === state}
          color={colorOf(controller.mainState === state)}
          onTap={() => setMainState(controller, state)}
        />
      ))}
      <div className={styles.divider} style={{ backgroundColor: cssColor(DIVIDER) }} />
      {title(texts.subGroup)}
      {SECONDARY_ENTRIES.map((state) => (
        <IndexState
          key={state}
          name={SecondaryState[state]}
          isNone={state === SecondaryState.NONE}
          selected={controller.secondaryState === state}
          color={colorOf(controller.secondaryState === state)}
          onTap={() => setSecondaryState(controller, state)}
        />
      ))}
    </div>
  );
});
