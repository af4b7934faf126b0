/*
 * Checks the wording of order sides and statuses, and the predicates that recognise exercise and
 * market orders. Raw field values go in through tables, each with its locale cookie, so the
 * default that reads the signed-in locale stays out of play. The cookie picks the branch and
 * separator, while the words themselves come from the translation lookup; the Chinese cases
 * therefore call `inChinese()` before passing "zh-Hant".
 */
import { inChinese, withAccountTexts } from './account_texts_testing';
import { getOptUsDirecByType, getOrderDirecByEntrustBs, getStatusName, isMarketOrder, isMarketOrderByEntrustProp, isXQD } from './order_help_texts';

withAccountTexts();

describe('order status texts', () => {
  // "Filled" is the one status whose text depends on the side: for EXER and ASSN the settlement
  // decides, for BUY it is ignored even when it says "Close". "toString" guards the own-property
  // check, because a plain index would find the method every object inherits and pass it on as a
  // key.
  it.each([
    ['Inactive', 'BUY', undefined, 'Buy Not submitted'],
    ['PendingSubmit', 'BUY', undefined, 'Buy Submitted'],
    ['PreSubmitted', 'SELL', undefined, 'Sell Scheduled'],
    ['Submitted', 'SELL', undefined, 'Sell Submitted'],
    ['PendingModify', 'BUY', undefined, 'Buy Modifing'],
    ['PartiallyFilled', 'BUY', undefined, 'Buy Partially filled'],
    ['PendingCancel', 'BUY', undefined, 'Buy Cancelling'],
    ['Rejected', 'BUY', undefined, 'Buy Rejected'],
    ['Filled', 'EXER', 'Close', 'Exer Cancelled'],
    ['Filled', 'ASSN', 'Success', 'Assn Done'],
    ['Filled', 'EXER', 'Processing', 'Exer In progress'],
    ['Filled', 'EXER', undefined, 'Exer In progress'],
    ['Filled', 'BUY', 'Close', 'Buy Done'],
    ['Cancelled', 'BUY', undefined, 'Buy Cancelled'],
    ['PartiallyCancelled', 'SELL', undefined, 'Sell Partially cancelled'],
    ['Unknown', 'SELL', undefined, 'Sell Unknown'],
    ['Expired', 'BUY', undefined, 'Buy - -'],
    [undefined, 'BUY', undefined, 'Buy - -'],
    // The separator stays when the side is empty.
    ['Submitted', '', undefined, ' Submitted'],
    ['toString', 'BUY', undefined, 'Buy - -'],
  ])('%s, side %s, settlement %s reads "%s" in English', (status, side, settlement, expected) => {
    expect(getStatusName(status, side, settlement, 'en')).toBe(expected);
  });

  it('joins side and status without a blank in Chinese, and in Korean with the side as it stands', () => {
    inChinese();
    expect(getStatusName('Filled', 'BUY', undefined, 'zh-Hant')).toBe('买入已成');
    expect(getStatusName('Filled', 'EXER', 'Close', 'zh-Hant')).toBe('行权已撤单');
    expect(getStatusName('Filled', 'HOLD', undefined, 'zh-Hant')).toBe('已成');
    // Only the exact cookie "en" adds a blank, so the status must follow "Buy" directly; its
    // Korean wording is left open.
    expect(getStatusName('Filled', 'BUY', undefined, 'ko')).toMatch(/^Buy\S/);
  });
});

describe('order sides and types', () => {
  it.each([
    ['BUY', 'en', 'Buy'],
    ['ASSN', 'en', 'Assn'],
    ['', 'en', ''],
    [undefined, 'en', ''],
    ['sell', 'ko', 'Sell'],
  ])('US option side %s in %s reads "%s"', (side, cookie, expected) => {
    expect(getOptUsDirecByType(side, cookie)).toBe(expected);
  });

  // The number 1 reads like "1" because the code is turned into text before it is compared.
  it.each([
    ['1', 'en', 'Buy'],
    [1, 'en', 'Buy'],
    ['2', 'en', 'Sell'],
    ['', 'en', ''],
    [undefined, 'en', ''],
  ])('entrust side %s in %s reads "%s"', (code, cookie, expected) => {
    expect(getOrderDirecByEntrustBs(code, cookie)).toBe(expected);
  });

  it('reads every entrust side but "1" as selling in Chinese, absent included', () => {
    inChinese();
    // Absent entrust codes fall to the selling side here, whereas an unknown option side such as
    // "XYZ" gives an empty text.
    expect([getOrderDirecByEntrustBs('1', 'zh-Hant'), getOrderDirecByEntrustBs(undefined, 'zh-Hant'), getOptUsDirecByType('XYZ', 'zh-Hant')]).toEqual(['买入', '卖出', '']);
  });

  it('tells exercise and market orders', () => {
    expect([isXQD('optUsExec'), isXQD('optus'), isMarketOrder('Market'), isMarketOrder('market')]).toEqual([true, false, true, false]);
    // `map` also passes the index, which is harmless only while the predicate takes a single
    // parameter.
    expect(['W', 'd', '0', undefined].map(isMarketOrderByEntrustProp)).toEqual([true, true, false, false]);
  });
});
