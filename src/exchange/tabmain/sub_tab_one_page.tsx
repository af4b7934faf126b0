/*
 * Shows the total card and below it one row for each of two accounts. `AssetCtrl` supplies the
 * models; a tap on a row hands its tab index, 1 for coins and 2 for wealth management, to
 * `onSelect`, and the parent does the switching. A pull asks the controller for fresh data.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import type { AssetsCoinModel } from '../../data/entity/asset/assets_coin_model';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { UserGetService } from '../../services/global/user_get_service';
import { closeAfter } from '../asset/refresh_delay';
import type { AssetCtrl } from '../asset/asset_ctrl';
import { AccountRowTexts } from './account_row_texts';
import { SubTabAssetOneHeader } from './sub_tab_asset_one_header';
import styles from './sub_tab_asset_pages.module.css';

interface Props {
  assets: AssetCtrl;
  /** Shows the asset page's tab of `index`. */
  onSelect: (index: number) => void;
}

/**
 * Reads the hide setting itself, inside its own observer, so the page does not have to pass it
 * down.
 */
const AccountRow = observer(function AccountRow({ label, model, onTap }: { label: string; model: AssetsCoinModel | undefined; onTap: () => void }): ReactNode {
  const user = UserGetService.to;
  // Built at each draw from the current model and mask; the model may still be undefined, and
  // `AccountRowTexts` is given that case too.
  const texts = new AccountRowTexts(model, user.hideAmount, user.maskText);
  return (
    <div className={styles.account} role="button" onClick={onTap}>
      <span>{label}</span>
      <span className={styles.accountFigures}>
        <span className={styles.accountTotal}>{texts.total}</span>
        <span className={styles.accountWorth}>{texts.worth}</span>
      </span>
    </div>
  );
});

/** The overview of the crypto account: its card, then the coin account and the wealth-management account, each leading to its tab. */
export const SubTabOnePage = observer(function SubTabOnePage({ assets, onSelect }: Props): ReactNode {
  const refresh = () => {
    // Not awaited: the pull closes when `closeAfter` settles, whether or not the new figures have
    // arrived.
    void assets.reflushTabData({ type: 0 });
    return closeAfter();
  };
  return (
    <div className={styles.pullHost}>
      <PullToRefresh onRefresh={refresh}>
        <div className={styles.page}>
          <SubTabAssetOneHeader assets={assets} />
          <AccountRow label={tr('transfer_digital_account')} model={assets.coinModel} onTap={() => onSelect(1)} />
          <AccountRow label={tr('main_subtitle_lczh')} model={assets.finModel} onTap={() => onSelect(2)} />
        </div>
      </PullToRefresh>
    </div>
  );
});
