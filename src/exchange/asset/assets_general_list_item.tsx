/*
 * Draws a coin holding through GeneralHoldingRow, with rate colours taken from the AppGetService
 * settings.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import type { AssetsGeneral } from '../../data/entity/asset/assets_general';
import { AppGetService } from '../../services/global/app_get_service';
import { GeneralHoldingRow } from './general_holding_row';

/** A coin holding of the home crypto sub-tab; the rate in the user's quote colours. */
export const AssetsGeneralListItem = observer(function AssetsGeneralListItem({ general }: { general: AssetsGeneral }): ReactNode {
  const login = AppGetService.to;
  // Built during the render, not once at module level, so that the colours are read inside the
  // observer and a new render picks up changed settings. The stored colours pass through cssColor
  // because the row puts them straight into a style.
  const look = {
    rising: cssColor(login.kLineUpColor),
    falling: cssColor(login.kLineDnColor),
    rateSize: 14,
    costColor: 'var(--kesto-theme-text-body-medium-color, var(--kesto-h1))',
  };
  return <GeneralHoldingRow holding={general} look={look} />;
});
