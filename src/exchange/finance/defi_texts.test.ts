/*
 * Checks the countdown, payout, remaining-amount and rules-table texts against literal strings.
 * Two settings decide the language: the locale set through `setTranslateLocale` picks the words
 * that `tr` returns, while the cookie value passed as an argument picks the sentence form. A test
 * therefore sets the locale before it builds any text.
 */
import { addModuleTexts } from '../../../test/english_texts';
import { setTranslateLocale } from '../../base/translate/tr';
import { Info } from '../../data/entity/finance/product_info_entity';
import { deFiRuleData } from './defi_rule_data';
import { countdownText, payoutText, remainingLine } from './defi_texts';
import { productInfoJson } from './defi_testing';

beforeAll(addModuleTexts);
// The locale is shared by the whole module, so without this reset one test's language would carry
// over into the next.
afterEach(() => setTranslateLocale(undefined));

const english = () => setTranslateLocale({ languageCode: 'en' });
const chinese = () => setTranslateLocale({ languageCode: 'zh', countryCode: 'CN' });
const info = (changes: Record<string, unknown> = {}) => Info.fromJson({ ...productInfoJson().info, ...changes });

describe('the countdown text', () => {
  beforeEach(english);

  // Hours are not split into days: 90061 s = 25 × 3600 + 61, which gives 25 h, 1 min, 1 s. The
  // flag only changes the gap after the label, one blank or two.
  it.each([
    [3725, true, 'From open 1 h  2 min  5 s '],
    [3724, false, 'From open  1 h  2 min  4 s '],
    [59, true, 'From open 0 h  0 min  59 s '],
    [0, false, 'From open  0 h  0 min  0 s '],
    [90061, false, 'From open  25 h  1 min  1 s '],
  ])('%d seconds (first %s) read %j', (seconds, first, text) => {
    expect(countdownText(seconds, first)).toBe(text);
  });
});

describe('the payout text', () => {
  // A "0" anywhere in the list makes the whole text the daily one, whatever its position, hence
  // both "15,0" and "0,15".
  it.each([
    ['en', english, '1,15', 'Every 1st and 15th day'],
    ['en', english, '5', 'Every 5st'],
    ['en', english, '1,10,20', 'Every 1st and 10th day and 20th day'],
    ['en', english, '0', 'On a daily basis'],
    ['en', english, '15,0', 'On a daily basis'],
    ['en', english, '-1', 'Every End of month'],
    ['en', english, '1,-1', 'Every 1st and End of month'],
    ['zh-Hant', chinese, '1,15', '每月1号、15号派息'],
    ['zh-Hant', chinese, '0,15', '按日计息'],
    ['zh-Hant', chinese, '-1', '每月月底派息'],
    ['zh-Hant', chinese, '10,-1', '每月10号、月底派息'],
  ])('in %s, "%s" reads %j', (cookie, locale, payType, text) => {
    locale();
    expect(payoutText(payType, cookie)).toBe(text);
  });
});

describe('the remaining line', () => {
  beforeEach(english);

  // Decimals are cut to two, not rounded, and trailing zeros then dropped: 1000.009 becomes 1,000,
  // where rounding would give 1,000.01.
  it.each([
    ['without a personal limit, the product\'s remaining in parentheses', { userMaxAmount: '0', availableAmount: '1000.50' }, false, '( Max : 1,000.5 USDT )'],
    ['with a whole remaining', { userMaxAmount: '0', availableAmount: '1000.009' }, false, '( Max : 1,000 USDT )'],
    ['with a personal limit, what is left of it', { userMaxAmount: '500', userSurplusAmount: '300.10', isActivity: 0 }, true, ' 300.1 USDT'],
  ])('%s', (_name, changes, personal, rest) => {
    expect(remainingLine(info(changes), { noAmount: '', noCoin: '--' })).toMatchObject({ personal, rest });
  });

  it('explains an activity\'s remaining as the activity\'s', () => {
    expect(remainingLine(info({ userMaxAmount: '500', isActivity: 1 }), { noAmount: '', noCoin: '--' }).explainKey).toBe('fin_activity_remaining_cast');
  });

  // Without a product there is no personal limit, so the line in parentheses is used. An empty
  // placeholder still keeps the blanks around it, which is why two blanks stand together in each
  // text.
  it.each([
    ['the product page', { noAmount: '', noCoin: '--' }, '( Max :  -- )'],
    ['the subscription', { noAmount: '0', noCoin: '' }, '( Max : 0  )'],
  ])('before the product, on %s, reads %j', (_name, placeholders, rest) => {
    expect(remainingLine(undefined, placeholders)).toMatchObject({ personal: false, rest });
  });
});

describe('the rules', () => {
  // Labels and values are functions that translate when called, so the locale in force when
  // `values` runs is the one that counts.
  const values = (product: Info | undefined, cookie: string) => deFiRuleData(product, cookie).map((row) => [row.label(), row.value()]);

  it('reads the product in English, the redemption days with a blank', () => {
    english();
    expect(values(info({ minAmount: '1234.567', payType: '1,15', redeemDay: 3, managementRate: '0.500' }), 'en')).toEqual([
      ['Deposit Currency', 'USDT'],
      ['Interest Rate', 'Fixed'],
      ['Min Single Deposit', '1,234.56'],
      ['Max Single Deposit', '5,000.00'],
      ['Interest Accrual', 'On a daily basis'],
      ['Interest Payment', 'Every 1st and 15th day'],
      ['Redemption', '3 day(s)'],
      ['Management Fee', '0.5%'],
    ]);
  });

  it('writes the redemption days without a blank in other languages, and "--" without a product', () => {
    chinese();
    expect(values(info({ redeemDay: 2 }), 'zh-Hant')[6][1]).toBe('2天');
    // Reward type and interest accrual do not depend on the product, so these two rows keep their
    // text while the other six read "--".
    expect(values(undefined, 'zh-Hant').map(([, value]) => value)).toEqual(['--', '固定', '--', '--', '按日计息', '--', '--', '--']);
  });
});
