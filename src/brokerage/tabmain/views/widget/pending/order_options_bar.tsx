import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../../base/translate/tr';
import { TintedImage } from '../../../../../ui/widget/tinted_image';
import { AsyncInkWell } from '../../../../widget/async_ink_well';
import { rootAssetBundle } from '../../../../widget/asset_bundle';
import bar from '../position_options_bar.module.css';
import styles from './order_options_bar.module.css';

/** One button of an order's action row. */
export interface OrderOption {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => unknown;
  /** Drawn at half opacity; the tap still reaches `onTap`, which decides. */
  readonly dimmed?: boolean;
  /** Further taps are ignored while the tap's action runs. */
  readonly guarded?: boolean;
}

const Face = observer(function Face({ icon, label }: { icon: string; label: string }): ReactNode {
  return (
    <span className={bar.face}>
      <TintedImage src={rootAssetBundle.urlOf(`assets/images/${icon}`)} width={20} height={20} color="var(--kesto-icon-tint)" />
      <span className={`${bar.label} ${styles.label}`}>{tr(label)}</span>
    </span>
  );
});

/** The action row of an opened order: equal cells of icon over label. */
export function OrderOptionsBar({ options }: { options: readonly OrderOption[] }): ReactNode {
  return (
    <div className={bar.bar} data-options-bar="">
      {options.map(({ icon, label, onTap, dimmed = false, guarded = false }) =>
        guarded ? (
          <div key={label} className={bar.cell} data-action={label}>
            <AsyncInkWell onTap={async () => onTap()}>
              <Face icon={icon} label={label} />
            </AsyncInkWell>
          </div>
        ) : (
          <button key={label} type="button" className={bar.cell} style={dimmed ? { opacity: 0.5 } : undefined} data-action={label} data-dimmed={dimmed || undefined} onClick={() => void onTap()}>
            <Face icon={icon} label={label} />
          </button>
        ),
      )}
    </div>
  );
}
