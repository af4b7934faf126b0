import type { ReactNode } from 'react';
import { useCloseRoute } from '../../../ui/dialog/close_route';
import { useDialogTitleId } from '../../../ui/dialog/dialog_name';
import { answerOnChannel } from './dialog_channel';
import styles from './chart_indicator_panel.module.css';

/** The panel's buttons and the method each calls on the caller's channel. */
const mainChart = [
  ['MA', 'selectMA'],
  ['BOLL', 'selectBOLL'],
] as const;
const subChart = [
  ['成交量', 'selectVal'],
  ['MACD', 'selectMACD'],
  ['KDJ', 'selectKDJ'],
  ['RSI', 'selectRSI'],
] as const;

/**
 * The chart-indicator sheet the host shows over its chart: a button tells the host's channel which
 * indicator to show and closes the sheet. Its texts are fixed, in every language.
 */
export function ChartIndicatorPanel({ cbId }: { cbId: string }): ReactNode {
  const close = useCloseRoute();
  const titleId = useDialogTitleId();
  const buttons = (row: ReadonlyArray<readonly [string, string]>) => (
    <div className={styles.buttons}>
      {row.map(([label, method]) => (
        <button
          key={method}
          type="button"
          className={styles.button}
          onClick={() => {
            answerOnChannel(cbId, method);
            close(0);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
  return (
    <div className={styles.panel} data-chart-indicator-panel="">
      <div className={styles.heading} id={titleId}>
        常用指标（分时图占不支持）
      </div>
      <div className={styles.label}>{`主图 ${cbId}`}</div>
      {buttons(mainChart)}
      <div className={styles.label}>{`副图 ${cbId}`}</div>
      {buttons(subChart)}
      <div className={styles.note}>设置副图指标后，点击指标图按顺序切换</div>
    </div>
  );
}
