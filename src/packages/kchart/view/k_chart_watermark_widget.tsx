import type { ReactNode } from 'react';
import { SecondaryState, VolState } from '../chart_states';

interface Props {
  /** The areas the chart shows now. */
  volState: VolState;
  secondaryState: SecondaryState;
  child?: ReactNode;
}

/** Top band and date row, which the layer leaves out of its share of the height. */
const BANDS = 50;
const TOP_BAND = 30;

/** A layer over the chart's top band and main area for an optional child; the chart itself gives none. */
export function KChartWatermarkWidget({ volState, secondaryState, child }: Props): ReactNode {
  if (child === undefined) return null;
  const lowerCount = (volState === VolState.NONE ? 0 : 1) + (secondaryState === SecondaryState.NONE ? 0 : 1);
  const ratio = lowerCount === 0 ? 1 : lowerCount === 1 ? 0.8 : 0.6;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: `calc((100% - ${BANDS}px) * ${ratio} + ${TOP_BAND}px)`, pointerEvents: 'none' }}>
      {child}
    </div>
  );
}
