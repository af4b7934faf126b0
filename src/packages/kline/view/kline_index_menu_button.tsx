/*
 * Opens the indicator menu in a modal dialog anchored to this button and stays lit until that
 * dialog's promise settles. The dialog's result is ignored, because the menu has already written
 * the choice to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { cssColor, type Color } from '../../../base/color/argb';
import { tr } from '../../../base/translate/tr';
import { usePageNavigator } from '../../../platform/page_container/page_scope';
import { klineColorsOf, useKlineThemeMaybe } from '../theme/kline_theme_lookup';
import { KlineIndexMenu } from './kline_index_menu';
import { showKlineMenu } from './kline_menu_dialog';
import type { KlineViewController } from './kline_view_controller';
import styles from './kline_screen.module.css';

/**
 * Fixed colour while the menu is closed; the open state takes the theme's selected colour.
 */
const CLOSED_COLOR: Color = 0xff647894;
/** The menu's top lies this far below the button. */
const MENU_GAP = 13;

interface Props {
  controller: KlineViewController;
  settingsIcon: ReactNode;
  shownIcon: ReactNode;
  hiddenIcon: ReactNode;
}

/** The settings button that opens the indicator menu, lit while the menu is open. */
export const KlineIndexMenuButton = observer(function KlineIndexMenuButton({ controller, settingsIcon, shownIcon, hiddenIcon }: Props): ReactNode {
  const navigator = usePageNavigator();
  // Kept undefaulted, because the dialog is drawn outside this screen and needs the theme handed
  // to it; `colors` is the version with defaults for the button itself.
  const theme = useKlineThemeMaybe();
  const [menuOpen, setMenuOpen] = useState(false);
  const colors = klineColorsOf(theme);

  const onTap = async (anchor: HTMLElement) => {
    setMenuOpen(true);
    try {
      await showKlineMenu(navigator, anchor, MENU_GAP, theme, <KlineIndexMenu controller={controller} shownIcon={shownIcon} hiddenIcon={hiddenIcon} />);
    } finally {
      // In `finally`, so the button goes dark again after a choice, a tap outside or a failure to
      // open.
      setMenuOpen(false);
    }
  };

  return (
    <button
      type="button"
      className={styles.indexButton}
      aria-label={tr('common_indicators')}
      aria-expanded={menuOpen}
      style={{ color: cssColor(menuOpen ? colors.selectedColor : CLOSED_COLOR) }}
      onClick={(event) => void onTap(event.currentTarget)}
    >
      {settingsIcon}
    </button>
  );
});
