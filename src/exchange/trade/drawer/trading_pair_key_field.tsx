import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import type { TradingPairSearchCtrl } from '../../main/trading_pair_search_ctrl';
import { TintedImage } from '../../../ui/widget/tinted_image';
import { QUOTE_SEARCH_IMAGE } from '../shared/trade_images';
import styles from './drawer.module.css';

/** The coin search of the drawer: each edit goes to the search controller as typed; a clear button while editing. */
export const TradingPairKeyField = observer(function TradingPairKeyField({ search }: { search: TradingPairSearchCtrl }): ReactNode {
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);
  const _onChange = (next: string) => {
    setText(next);
    search.setSearchText(next);
  };
  return (
    <div className={styles.search}>
      <TintedImage src={QUOTE_SEARCH_IMAGE} width={15} height={15} color="var(--kesto-h3, #8d93a1)" />
      <input
        className={styles.searchInput}
        type="text"
        inputMode="email"
        autoCapitalize="off"
        autoComplete="off"
        spellCheck={false}
        placeholder={tr('quote_placeholder_coin')}
        aria-label={tr('quote_placeholder_coin')}
        value={text}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
        onChange={(event) => _onChange(event.currentTarget.value)}
      />
      {editing && text !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label={tr('common_clear')}
          // Before the field loses its focus, so the button is still there when the tap ends.
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => _onChange('')}
        >
          ×
        </button>
      )}
    </div>
  );
});
