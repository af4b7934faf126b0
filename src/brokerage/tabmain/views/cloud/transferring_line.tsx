import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import styles from './asset_card.module.css';

/** The notice under a card's figures while a transfer between the accounts is under way. */
export const TransferringLine = observer(function TransferringLine(): ReactNode {
  return (
    <div className={styles.transferring} data-transferring="">
      <img src={rootAssetBundle.urlOf('assets/images/icon_warn_smll.png')} width={12} height={12} alt="" />
      <span>{tr('transferring')}</span>
    </div>
  );
});
