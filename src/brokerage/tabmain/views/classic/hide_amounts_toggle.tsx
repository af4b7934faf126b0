import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Color } from '../../../../base/color/argb';
import { cssColor } from '../../../../base/color/argb';
import { tr } from '../../../../base/translate/tr';
import { TintedImage } from '../../../../ui/widget/tinted_image';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import type { HideAmountsOwner } from '../cloud/eye_button';
import styles from './asset_cards.module.css';

interface Props {
  owner: HideAmountsOwner;
  /** The images while amounts are hidden and while they show. */
  images: { hidden: string; shown: string };
  size: number;
  tint: Color;
}

/** The eye of a classic card: a tap masks or shows every amount of the account tab. */
export const HideAmountsToggle = observer(function HideAmountsToggle({ owner, images, size, tint }: Props): ReactNode {
  const hidden = owner.hideAmounts;
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={tr(hidden ? 'common_show_amounts' : 'common_hide_amounts')}
      aria-pressed={hidden}
      data-eye={hidden ? images.hidden : images.shown}
      onClick={(event) => {
        // The card beneath opens the asset detail.
        event.stopPropagation();
        runInAction(() => (owner.hideAmounts = !owner.hideAmounts));
      }}
    >
      <TintedImage src={rootAssetBundle.urlOf(`assets/images/${hidden ? images.hidden : images.shown}`)} width={size} height={size} color={cssColor(tint)} />
    </button>
  );
});
