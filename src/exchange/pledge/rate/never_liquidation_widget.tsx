/*
 * Renders a badge button whose tap opens an explanation dialog on the navigator of the surrounding
 * page, or renders nothing when told not to show.
 */
import type { ReactNode } from 'react';
import { usePageNavigator } from '../../../platform/page_container/page_scope';
import { KestoDialog } from '../../../ui/dialog/kesto_dialog';
import { IconView } from '../../../ui/toast/icon_view';
import { PledgeIcons } from '../shared/pledge_icons';
import { MortgageLabelDialog } from './mortgage_label_dialog';
import styles from './never_liquidation_widget.module.css';

const BADGE_RED = '#eb6561';

/** The "never liquidated" badge; a tap explains it. Nothing shows without `show`. */
export function NeverLiquidationWidget({ show }: { show: boolean }): ReactNode {
  const navigator = usePageNavigator();
  // This return has to stay below the hook: React needs the same hooks in each render, also when
  // show changes between renders.
  if (!show) return null;
  return (
    <button type="button" className={styles.badge} onClick={() => void KestoDialog.show(<MortgageLabelDialog />, navigator)}>
      <span>永不爆仓</span>
      <IconView icon={PledgeIcons.helpOutline} size={12} color={BADGE_RED} />
    </button>
  );
}
