/*
 * Pins the exact texts and colours built from account data: the financing risk badge, the TRS
 * tables, the market-authorisation notice and the deposit notice. The builders `risk` and `kvt`
 * supply a complete input, and a case overrides just the fields it is about. Expected strings are
 * written out in English, so they rest on the locale that the registered hooks set before each
 * test. Input goes straight into the plain functions, with no page or store involved.
 */
import { observable } from 'mobx';
import { interestRows, inMoneyTipParts, loanRows, marginRows, markedInMoneyTip, openMarketNotice, type OpenMarketInputs } from './account_notices';
import { withAccountTexts } from './account_texts_testing';
import { mvRatioColor, mvRatioStr, mvRatioText, safeBgColor, safeTextColor, type RiskSource } from './risk_figures';

// Called at module level so that its hooks cover each describe below; inside one describe, the
// others would run without the English texts.
withAccountTexts();

describe('the financing risk badge', () => {
  // `edition` is spread last, so a case can override any default, the bean included. The bean
  // becomes an observable map because the risk functions take it in that form.
  const risk = (bean: Record<string, unknown>, edition: Partial<RiskSource> = {}): RiskSource => ({
    hideAmounts: false,
    isWealth: false,
    isClassic: false,
    riskBean: observable.map(bean),
    ...edition,
  });

  // Columns: bean, edition, level name, ratio, colour, background, text colour. The title prints
  // the first four. Colours are ARGB: a background normally repeats the level colour with alpha
  // 0x26, about 15%, while the classic wealth edition has a solid background with white text.
  // Ratios of 10000 and 12345 both stop at 9,999.00%. Codes 0 and 5 have no name and share a
  // fallback colour.
  it.each([
    [{ mvCode: 1, mvRatio: 150.5 }, {}, 'Safe', '150.50%', 0xff25b458, 0x2625b458, 0xff25b458],
    [{ mvCode: 1, mvRatio: 150.5 }, { isClassic: true }, 'Safe', '150.50%', 0xff30e0a1, 0x2630e0a1, 0xff30e0a1],
    [{ mvCode: 1, mvRatio: 150.5 }, { isClassic: true, isWealth: true }, 'Safe', '150.50%', 0xff00ba00, 0xff00ba00, 0xffffffff],
    [{ mvCode: 2, mvRatio: 10000 }, {}, 'Alert', '9,999.00%', 0xffe5cf00, 0x26e5cf00, 0xffe5cf00],
    [{ mvCode: 3, mvRatio: 12345 }, {}, 'Margin Call', '9,999.00%', 0xffff6046, 0x26ff6046, 0xffff6046],
    [{ mvCode: 4, mvRatio: '104.3' }, {}, 'Margin Closeout', '104.30%', 0xffff6046, 0x26ff6046, 0xffff6046],
    [{ mvCode: 5, mvRatio: 1 }, {}, '', '1.00%', 0xff00d971, 0x2600d971, 0xff00d971],
    [{ mvCode: 0 }, {}, '', '- -', 0xff00d971, 0x2600d971, 0xff00d971],
    // An absent level has the colour of level 1 but no name.
    [{}, {}, '', '- -', 0xff25b458, 0x2625b458, 0xff25b458],
    [{ mvCode: 'high', mvRatio: 'n/a' }, {}, '', '- -', 0xff25b458, 0x2625b458, 0xff25b458],
  ])('%o in %o reads %s %s', (bean, edition, name, ratio, color, background, text) => {
    const source = risk(bean, edition);
    expect([mvRatioStr(source), mvRatioText(source), mvRatioColor(source), safeBgColor(source), safeTextColor(source)]).toEqual([name, ratio, color, background, text]);
  });

  it('masks the level and the ratio, not the colours', () => {
    // Level 2 keeps its yellow while hidden, the same value as in the table above, so the colour
    // still tells the level.
    const source = risk({ mvCode: 2, mvRatio: 50 }, { hideAmounts: true });
    expect([mvRatioStr(source), mvRatioText(source), mvRatioColor(source)]).toEqual(['*****', '*****', 0xffe5cf00]);
  });
});

describe('the TRS tables', () => {
  // Mixes numbers with numeric text, since both must read alike. `loanBalanceAvailable` is left
  // out and `marginBalanceOccupied` is not a number; both must end as "- -".
  const trs = { loanBalance: '1234567.899', loanBalanceOccupied: 1000000, marginBalance: 380000, marginBalanceOccupied: 'n/a', marginBalanceAvailable: '228000', interestDailyRate: '0.0005', loanPrincipal: 1000000 };
  const rows = (table: Array<{ label: string; value: string; bold: boolean }>) => table.map((row) => [row.label, row.value, row.bold]);

  it('reads the loan, margin and interest rows, cut except the interest, the last row of the first two bold', () => {
    // 1234567.899 ends in .89, where rounding would give .90. The last row stays bold even when
    // its value is absent.
    expect(rows(loanRows(trs))).toEqual([
      ['Loan Amount', '1,234,567.89', false],
      ['Used Loan', '1,000,000.00', false],
      ['Available Loan', '- -', true],
    ]);
    expect(rows(marginRows(trs))).toEqual([
      ['Margin', '380,000.00', false],
      ['Used_Marg', '- -', false],
      ['Avl_Marg', '228,000.00', true],
    ]);
    // 0.0005 × 100 gives "0.05%" without padding, and 0.0005 × 1000000 gives 500.00.
    expect(rows(interestRows(trs))).toEqual([
      ['Interest Rate', '0.05%', false],
      ['Interest', '500.00', false],
    ]);
  });

  // The third row tells rounding from cutting: 0.000125 × 1000 = 0.125 must read 0.13, where a cut
  // would leave 0.12. A missing rate blanks both cells, because the amount needs it too; a missing
  // principal blanks the amount alone.
  it.each([
    [{ interestDailyRate: '0.000123', loanPrincipal: '10005' }, '0.0123%', '1.23'],
    [{ interestDailyRate: '0.000125', loanPrincipal: '100' }, '0.0125%', '0.01'],
    [{ interestDailyRate: '0.000125', loanPrincipal: '1000' }, '0.0125%', '0.13'],
    [{ loanPrincipal: '1000' }, '- -', '- -'],
    [{ interestDailyRate: '0.01' }, '1%', '- -'],
  ])('interest of %o: rate %s, amount %s (rounded)', (fields, rate, amount) => {
    expect(interestRows(fields).map((row) => row.value)).toEqual([rate, amount]);
  });
});

describe('the market-authorisation notice', () => {
  // The defaults let the notice appear with both markets, so a row expecting undefined shows that
  // its own override suppressed it.
  const kvt = (fields: Partial<OpenMarketInputs> = {}): OpenMarketInputs => ({
    closed: false,
    appType: 'KVT',
    latestAuditStatus: undefined,
    nationalityCode: 'HK',
    markets: [],
    localeCookie: 'en',
    ...fields,
  });

  // The bars separate text, link and stop, which also pins the space before the link. Market code
  // "C" stands behind China Connect and "B" behind US; a Chinese national is not asked for China
  // Connect even when "C" is missing from the markets.
  it.each<[string, Partial<OpenMarketInputs>, string | undefined]>([
    ['both markets, China Connect first', {}, 'Authorize access to the China Connect,US market, Please |Click here|.'],
    ['only China Connect when US is open', { markets: ['B'] }, 'Authorize access to the China Connect market, Please |Click here|.'],
    ['only US for a Chinese national', { nationalityCode: 'CN' }, 'Authorize access to the US market, Please |Click here|.'],
    ['nothing when both are open to the user', { nationalityCode: 'CN', markets: ['B'] }, undefined],
    ['nothing once the latest application passed', { latestAuditStatus: 'passed' }, undefined],
    ['nothing outside edition KVT', { appType: 'PELUX' }, undefined],
    ['nothing once closed', { closed: true }, undefined],
  ])('%s', (_case, fields, expected) => {
    const notice = openMarketNotice(kvt(fields));
    // The `&&` passes undefined through, so one assertion serves both the shown and the suppressed
    // cases.
    expect(notice && `${notice.text}|${notice.linkText}|${notice.stop}`).toBe(expected);
  });

  it('joins the names with a full-width comma and ends with a full stop outside English', () => {
    // The cookie decides only the comma and the stop. The names still come out in English, because
    // the translation locale is set separately.
    const notice = openMarketNotice(kvt({ localeCookie: 'zh-Hant' }))!;
    expect(notice.text).toContain('China Connect，US');
    expect(notice.stop).toBe('。');
  });
});

describe('the deposit-in-progress notice', () => {
  it('makes the customer-service name its only link', () => {
    // One zero-width space on each side lets the split isolate the name as a part of its own; the
    // joined parts below no longer contain the marks.
    expect(markedInMoneyTip()).toContain('\u200bCustomer Service\u200b');
    const parts = inMoneyTipParts();
    expect(parts.filter((part) => part.isLink).map((part) => part.text)).toEqual(['Customer Service']);
    expect(parts.map((part) => part.text).join('')).toBe(
      'Your USDT deposit is being processed. The amount received prevails. If you have any questions, please contact Customer Service.',
    );
  });

  it('links every occurrence of the name, matched with its case', () => {
    // Passing the marked text bypasses the translated notice, but the placeholder it is compared
    // with is still translated. The lower-case words stay inside the last plain part.
    const marked = 'Ask \u200bCustomer Service\u200b or \u200bCustomer Service\u200b, not customer service.';
    expect(inMoneyTipParts(marked).map((part) => (part.isLink ? `[${part.text}]` : part.text)).join('')).toBe(
      'Ask [Customer Service] or [Customer Service], not customer service.',
    );
  });
});
