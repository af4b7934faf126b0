import { tryParseDecimal } from '../../../base/number/decimal_text';

/** What a screen shows for a missing number or one that does not parse. */
export const NO_AMOUNT = '- -';

/** An amount text as the server sent it when it is a decimal; {@link NO_AMOUNT} otherwise. */
export function shownAmount(text: string | undefined): string {
  return tryParseDecimal(text) === undefined ? NO_AMOUNT : (text as string);
}
