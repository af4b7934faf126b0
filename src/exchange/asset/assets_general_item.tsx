import type { ReactNode } from 'react';
import type { AssetsGeneral } from '../../data/entity/asset/assets_general';
import { GeneralHoldingRow, type GeneralRowLook } from './general_holding_row';

const look: GeneralRowLook = { rising: '#4caf50', falling: '#e5575a', rateSize: 12, costColor: 'var(--kesto-theme-text-headline-small-color, var(--kesto-h1))' };

/** A coin holding of the asset page's coin list; the rate in fixed green and red. */
export function AssetsGeneralItem({ general }: { general: AssetsGeneral }): ReactNode {
  return <GeneralHoldingRow holding={general} look={look} />;
}
