/*
 * Lets the user narrow a coin list by a filter menu and a search field. Both results are written
 * to AssetCtrl as filterType and search, and the button's label is read back from there. The
 * menu's code is loaded lazily: it is requested at an idle moment after mounting, and a tap opens
 * the menu through the same opener.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useState, type ReactNode } from 'react';
import quoteSearch from '../../../assets/images/quote_search.png';
import transferArrow from '../../../assets/images/transfer_arrow.png';
import { tr } from '../../base/translate/tr';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import { lazyOpener } from '../../ui/dialog/lazy_opener';
import { relativeRectOf } from '../../ui/menu/relative_rect';
import type { AssetCtrl } from './asset_ctrl';
import styles from './general_filter_bar.module.css';

// The menu's layout and transitions come with its first opening, not with the bar.
const showFilterMenu = lazyOpener('filter menu', () => import('../../ui/menu/pop_menu').then((module) => module.showMenu<number>));

/**
 * The coin lists' tools: the filter (all, or without zero balances) chosen from a menu under its
 * label, and the coin search, which the controller keeps in lower case.
 */
export const GeneralFilterBar = observer(function GeneralFilterBar({ assets }: { assets: AssetCtrl }): ReactNode {
  const navigator = usePageNavigator();
  // The field keeps its own copy so that it shows the typed case, while the controller holds lower
  // case. It is filled from the controller once, at mounting, and does not follow later changes
  // made there.
  const [text, setText] = useState(() => assets.search);
  useEffect(() => showFilterMenu.preloadWhenIdle(), []);

  const openFilter = async (button: HTMLElement) => {
    const box = relativeRectOf(button);
    // Moves the anchor to the button's lower edge: a top of 100 and a height of 30 put the menu at
    // 130.
    const below = { ...box, top: box.top + button.offsetHeight };
    // The values are stored as filterType unchanged, and filterGeneralList treats everything other
    // than 0 as hiding zero balances.
    const entries = [
      { value: 0, child: tr('common_all') },
      { value: 1, child: tr('main_subtitle_hide0') },
    ];
    const chosen = await showFilterMenu(navigator, entries, below);
    // Compared with undefined because 0 is a valid choice. The write follows an await, so it needs
    // an action of its own.
    if (chosen !== undefined) runInAction(() => (assets.filterType = chosen));
  };

  return (
    <div className={styles.bar}>
      <button type="button" className={styles.filter} aria-haspopup="menu" onClick={(event) => void openFilter(event.currentTarget)}>
        {assets.filterValueStr}
        <img className={styles.arrow} src={transferArrow} alt="" />
      </button>
      <label className={styles.search}>
        <img className={styles.searchIcon} src={quoteSearch} alt="" />
        <input
          className={styles.input}
          type="search"
          value={text}
          placeholder={tr('quote_placeholder_coin')}
          aria-label={tr('quote_placeholder_coin')}
          onChange={(event) => {
            setText(event.target.value);
            // Typing "BTC" leaves "BTC" in the field and "btc" in the controller.
            runInAction(() => (assets.search = event.target.value.toLowerCase()));
          }}
        />
      </label>
    </div>
  );
});
