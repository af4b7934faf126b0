import { tr } from '../../../../base/translate/tr';
import { rowDecimal } from '../../controllers/row_values';
import { textOf } from './position_cells';

/** The lent-shares button's text for a row's "lendCount"; undefined, and no button, unless it reads as a number above 0. */
export function lentSharesText(lendCount: unknown): string | undefined {
  return rowDecimal(lendCount)?.gt(0) === true ? tr('main_zc', { args: [textOf(lendCount)] }) : undefined;
}
