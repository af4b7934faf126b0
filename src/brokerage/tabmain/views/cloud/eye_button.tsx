import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import styles from './asset_card.module.css';

/** The account tab's one switch that masks every amount. */
export interface HideAmountsOwner {
  hideAmounts: boolean;
}

/** The eye in a card's top right corner: closed while amounts are hidden; a tap flips the switch for every tab. */
export const EyeButton = observer(function EyeButton({ owner, top }: { owner: HideAmountsOwner; top: number }): ReactNode {
  const hidden = owner.hideAmounts;
  const image = hidden ? 'assets/images/eye_hide_cloud.png' : 'assets/images/eye_see_cloud.png';
  return (
    <button
      type="button"
      className={styles.eye}
      style={{ top }}
      aria-label={tr(hidden ? 'common_show_amounts' : 'common_hide_amounts')}
      aria-pressed={hidden}
      onClick={(event) => {
        // The card beneath may open a page of its own.
        event.stopPropagation();
        runInAction(() => (owner.hideAmounts = !owner.hideAmounts));
      }}
    >
      <img src={rootAssetBundle.urlOf(image)} width={20} alt="" />
    </button>
  );
});
