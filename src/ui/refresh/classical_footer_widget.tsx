import type { ReactNode } from 'react';
import type { AxisDirection, LoadState } from '../../platform/refresh/indicator_state';
import { cssColor } from '../../base/color/argb';
import { KestoColor } from '../../services/theme/kesto_color';
import { IconView } from '../toast/icon_view';
import { FooterIcons } from './footer_icons';
import type { KESTOCustomFooter } from './kesto_custom_footer';
import { ProgressRing } from './progress_ring';
import styles from './classical_footer_widget.module.css';

/** Text shown after a failed load, in every language. */
export const LOAD_FAILED_TEXT = 'Load failed';

export interface ClassicalFooterWidgetProps {
  classicalFooter: KESTOCustomFooter;
  loadState: LoadState;
  pulledExtent: number;
  loadTriggerPullDistance: number;
  loadIndicatorExtent: number;
  axisDirection: AxisDirection;
  /** Loading starts without a pull. */
  enableInfiniteLoad: boolean;
  /** The last load succeeded. */
  success: boolean;
  noMore: boolean;
}

/** The footer's text for its state. */
export function footerText(props: ClassicalFooterWidgetProps, overTriggerDistance: boolean): string {
  const { classicalFooter: footer, loadState, enableInfiniteLoad, success, noMore } = props;
  const finishedText = !success ? LOAD_FAILED_TEXT : noMore ? footer.noMoreText : footer.loadedText;
  if (noMore) return footer.noMoreText;
  if (enableInfiniteLoad) {
    return loadState === 'loaded' || loadState === 'inactive' || loadState === 'drag' ? finishedText : footer.loadingText;
  }
  switch (loadState) {
    case 'armed':
    case 'load':
      return footer.loadingText;
    case 'loaded':
    case 'done':
      return finishedText;
    default:
      return overTriggerDistance ? footer.loadReadyText : footer.loadText;
  }
}

/**
 * The arrow's resting direction, in turns from pointing up: up for a vertical list (down when
 * reversed), left for a horizontal one (right when reversed).
 */
const ARROW_BASE_TURNS: Record<AxisDirection, number> = { down: 0, up: 0.5, right: -0.25, left: 0.25 };

/**
 * The load-more footer's content: an arrow that turns when the pull passes the trigger distance, a
 * spinner while loading or a result icon, beside the state's text (vertical lists only).
 */
export function ClassicalFooterWidget(props: ClassicalFooterWidgetProps): ReactNode {
  const { classicalFooter: footer, loadState, pulledExtent, loadTriggerPullDistance, loadIndicatorExtent, axisDirection } = props;
  const { enableInfiniteLoad, success, noMore } = props;
  const vertical = axisDirection === 'down' || axisDirection === 'up';
  const reversed = axisDirection === 'up' || axisDirection === 'left';
  const overTriggerDistance = loadState !== 'inactive' && pulledExtent >= loadTriggerPullDistance;
  // Half a turn once past the trigger distance, back to a full turn below it, over 200 ms.
  const iconTurns = overTriggerDistance ? 0.5 : 1.0;
  const textColor = footer.textColor;
  const loading = loadState === 'load' || loadState === 'armed';
  const finished = loadState === 'loaded' || loadState === 'done';

  const finishedIcon = <IconView icon={!success ? FooterIcons.errorOutline : noMore ? FooterIcons.hourglassEmpty : FooterIcons.done} size={24} color={textColor} />;
  const arrow = (
    <span className={styles.arrow} style={{ transform: `rotate(${ARROW_BASE_TURNS[axisDirection] + iconTurns}turn)` }} data-icon-turns={iconTurns}>
      <IconView icon={FooterIcons.arrowUpward} size={24} color={textColor} />
    </span>
  );
  const extent = Math.max(loadIndicatorExtent, pulledExtent);

  if (!vertical) {
    let icon: ReactNode;
    if (loading) icon = <ProgressRing size={20} strokeWidth={2} color={textColor} />;
    else if (!finished && !enableInfiniteLoad && !noMore) icon = arrow;
    else icon = finishedIcon;
    return (
      <div className={styles.horizontal} style={{ width: extent, justifyContent: reversed ? 'flex-end' : 'flex-start' }}>
        <div className={styles.column} style={{ width: loadIndicatorExtent }}>
          {icon}
        </div>
      </div>
    );
  }

  let icon: ReactNode;
  if (noMore) icon = <span style={{ width: 0 }} />;
  else if (loading) icon = <ProgressRing size={15} strokeWidth={2} color={cssColor(KestoColor.color_theme_color)} />;
  else if (finished || enableInfiniteLoad) icon = finishedIcon;
  else icon = arrow;

  return (
    <div className={styles.vertical} style={{ height: extent, justifyContent: reversed ? 'flex-end' : 'flex-start' }}>
      <div className={styles.row} style={{ height: loadIndicatorExtent }}>
        <div className={styles.middle}>
          {icon}
          <span className={styles.text} style={{ color: textColor, fontSize: footer.fontSize }}>
            {footerText(props, overTriggerDistance)}
          </span>
        </div>
      </div>
    </div>
  );
}
