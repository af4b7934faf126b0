// The states live with the chart, which draws by them; the K-line screens and controller use them from here too.
export { ChartStateText, MainState, SecondaryState, VolState } from '../kchart/chart_states';
