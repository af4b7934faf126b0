/** One data row of a profit chart: its label and its value as text. */
export interface ChartItem {
  readonly name: string;
  readonly value: string;
}
