import { LIST_BUY_COLOR, LIST_SELL_COLOR } from '../trade/side_colors';

// The depth and trades tabs keep these colours in both themes, whatever the user's rising colour.
export const BID_COLOR = LIST_BUY_COLOR;
export const ASK_COLOR = LIST_SELL_COLOR;
/** The side colours at 10 % opacity, behind the amounts. */
export const BAR_BID_COLOR = `color-mix(in srgb, ${LIST_BUY_COLOR} 10%, transparent)`;
export const BAR_ASK_COLOR = `color-mix(in srgb, ${LIST_SELL_COLOR} 10%, transparent)`;
