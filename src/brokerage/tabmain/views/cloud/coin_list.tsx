/*
 * Draws the crypto holdings: pinned column titles, a card of coin rows, and a picture for when
 * there are none. The two-part titles match the stacked figures of a row, total over frozen in the
 * middle and free over the USDT value at the end, so a change of order in one needs the same
 * change in the other. Row texts come ready made from coinRowTexts, which also applies the mask.
 * The caller chooses between list and empty state, since CoinList with no rows draws just an empty
 * card.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import type { AssetsViewModel } from '../../../../exchange/asset/assets_view_model';
import { NullState } from '../../../../ui/widget/null_state';
import { NullType } from '../../../../ui/widget/null_type';
import { WidgetExt } from '../../../common/widget_ext';
import { StickyTitleDelegate } from '../widget/sticky_title_delegate';
import { CoinLogo } from './coin_logo';
import { coinRowTexts } from './coin_row_texts';
import styles from './coin_list.module.css';

/**
 * Shared by the rows and the empty state's link; void drops the call's result, so a tap waits for
 * nothing.
 */
const openCryptoPage = () => void WidgetExt.jumpNativePage('CRYPTO_PAGE');

/** The pinned column titles over the coins. */
export const CoinListHeader = observer(function CoinListHeader(): ReactNode {
  return (
    <StickyTitleDelegate>
      <div className={styles.headerOuter}>
        <div className={styles.header}>
          <span className={styles.first}>{tr('crypto_asset')}</span>
          <span className={styles.middle}>{`${tr('main_asset_zzc')} | ${tr('assets_general_freeze')}`}</span>
          <span className={styles.last}>{`${tr('assets_general_available')} | ${tr('crypto_usdt_about')}`}</span>
        </div>
      </div>
    </StickyTitleDelegate>
  );
});

const CoinRow = observer(function CoinRow({ row, hide }: { row: AssetsViewModel; hide: boolean }): ReactNode {
  // With hide set the symbol is masked along with the amounts; otherwise a symbol "btc" shows as
  // "BTC".
  const texts = coinRowTexts(row, hide);
  return (
    <button type="button" className={styles.row} onClick={openCryptoPage} data-coin-row={row.symbol ?? ''}>
      <span className={styles.first}>
        <CoinLogo address={row.logo} />
        <span className={styles.symbol}>{texts.symbol}</span>
      </span>
      <span className={styles.middle}>
        <span>{texts.total}</span>
        <span className={styles.minor}>{texts.frozen}</span>
      </span>
      <span className={styles.last}>
        <span>{texts.free}</span>
        <span className={styles.minor}>{texts.usdtAbout}</span>
      </span>
    </button>
  );
});

/** The coins held, one row each, on a card as tall as its rows. */
export function CoinList({ rows, hide }: { rows: readonly AssetsViewModel[]; hide: boolean }): ReactNode {
  // The index keeps keys distinct when symbols repeat or are absent: two rows without a symbol get
  // "-0" and "-1".
  return (
    <div className={styles.list}>
      {rows.map((row, index) => (
        <CoinRow key={`${row.symbol ?? ''}-${index}`} row={row} hide={hide} />
      ))}
    </div>
  );
}

/** No coin held: the empty picture with the way to crypto trading. */
export const CoinEmptyState = observer(function CoinEmptyState(): ReactNode {
  const text = (
    <span className={styles.emptyText}>
      {tr('main_asset_zwcc')}
      <br />
      <button type="button" className={styles.link} onClick={openCryptoPage}>
        {tr('assets_general_go_trade')}
      </button>
    </span>
  );
  return (
    <div className={styles.empty} data-coin-empty="">
      <NullState type={NullType.Data} height={220} textWidget={text} />
    </div>
  );
});
