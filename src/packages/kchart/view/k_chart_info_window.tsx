/*
 * Draws a panel of label and value rows for one candle. The store supplies the candle and its
 * side, `infoRows` turns the candle into toned texts, and the chart's colours paint them. The
 * component subscribes to the store itself, so a new selection re-renders it without its parent.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { cssColor } from '../../../base/color/argb';
import type { ChartColors } from '../chart_colors';
import { KChartS } from '../l10n/k_chart_s';
import { infoRows, type InfoTone } from './info_window_texts';
import type { InfoWindowStore } from './info_window_store';
import styles from './k_chart_info_window.module.css';

interface Props {
  store: InfoWindowStore;
  colors: ChartColors;
  lineMode: boolean;
}

function toneColor(colors: ChartColors, tone: InfoTone): string {
  // Any tone but rising and falling takes the plain value colour.
  return cssColor(tone === 'rising' ? colors.infoRising : tone === 'falling' ? colors.infoFalling : colors.infoValue);
}

/** The figures of the selected candle, on the side away from it; nothing in time-sharing mode. */
export function KChartInfoWindow({ store, colors, lineMode }: Props): ReactNode {
  // Stays above the early return, since React needs the same hooks on each render.
  const info = useSyncExternalStore(store.subscribe, store.getSnapshot);
  if (lineMode || !info) return null;
  // The labels double as React keys, so no two rows may share one.
  const rows = infoRows(info.entity, KChartS.of());
  return (
    <div
      className={`${styles.window} ${info.isLeft ? styles.left : styles.right}`}
      style={{ backgroundColor: cssColor(colors.boxFill), borderColor: cssColor(colors.boxBorder) }}
      data-k-chart-info={info.isLeft ? 'left' : 'right'}
    >
      {rows.map((row) => (
        <div key={row.label} className={styles.row}>
          <span style={{ color: cssColor(colors.infoLabel) }}>{row.label}</span>
          <span className={styles.value} style={{ color: toneColor(colors, row.tone) }}>
            {row.value}
          </span>
        </div>
      ))}
    </div>
  );
}
