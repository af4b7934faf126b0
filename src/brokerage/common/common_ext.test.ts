/*
 * Pins down small helpers of the brokerage side: number and code formatting, badges, order
 * statuses, page jumps, host addresses and shared text styles. Several results depend on global
 * state, namely the edition, the theme, the translation locale and the login state, so the tests
 * set that state before they read a value. The address tests talk to a simulated host under fake
 * timers, while the jump test replaces the channel call and looks only at its arguments.
 */
import { runInAction } from 'mobx';
import { addModuleTexts } from '../../../test/english_texts';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { ThemeMode } from '../../services/theme/theme_mode';
import { setTranslateLocale } from '../../base/translate/tr';
import { registerLoginState, resetEdition, useEdition } from '../../ui/widget/testing/edition_fixture';
import { AppEnvExt } from './app_env_ext';
import { CommonStyle } from './common_styles';
import { LetExtension, StockStatue, StringExt, WidgetExt } from './common_ext';
import { OtherMarketOrderStatus } from './other_market_order_status';

// Registered at the top level, so it follows every test here; an edition chosen by one test would
// otherwise carry over to the next.
afterEach(resetEdition);

describe('StringExt', () => {
  // Numeric texts are cut toward zero, so -12.9 gives -12 and not -13. Exponent and hex forms
  // count as numbers, whereas an empty text, which `Number` would turn into 0, and the non-finite
  // values give undefined.
  it.each([
    { text: '12.9', value: 12 },
    { text: '-12.9', value: -12 },
    { text: ' 42 ', value: 42 },
    { text: '1e3', value: 1000 },
    { text: '0x1F', value: 31 },
    { text: 'abc', value: undefined },
    { text: '', value: undefined },
    { text: 'Infinity', value: undefined },
    { text: 'NaN', value: undefined },
    { text: undefined, value: undefined },
  ])('toInt of $text is $value', ({ text, value }) => {
    expect(StringExt.toInt(text)).toBe(value);
  });

  // In TLN the code `CNY` matches in either case and comes out as `CNH`; KVT keeps it as it is.
  it.each([
    { edition: 'TLN', text: 'cny', shown: 'CNH' },
    { edition: 'TLN', text: 'CNY', shown: 'CNH' },
    { edition: 'TLN', text: 'USD', shown: 'USD' },
    { edition: 'KVT', text: 'CNY', shown: 'CNY' },
    { edition: 'TLN', text: undefined, shown: undefined },
  ])('fitDisplayMoneyType of $text in $edition is $shown', ({ edition, text, shown }) => {
    useEdition(edition);
    expect(StringExt.fitDisplayMoneyType(text)).toBe(shown);
  });

  // The cut is at the first dot, not the last: `AAPL.US.X` becomes `AAPL`. RPW keeps the market
  // suffix, and a code without a dot passes through.
  it.each([
    { edition: 'NALMOR', code: '00700.HK', shown: '00700' },
    { edition: 'DYR', code: 'AAPL.US.X', shown: 'AAPL' },
    { edition: 'RPW', code: '00700.HK', shown: '00700.HK' },
    { edition: 'NALMOR', code: '00700', shown: '00700' },
  ])('fitDisplayStockCode of $code in $edition is $shown', ({ edition, code, shown }) => {
    useEdition(edition);
    expect(StringExt.fitDisplayStockCode(code)).toBe(shown);
  });

  // A zero-width space follows each character, the last one included. The emoji takes two UTF-16
  // units, and a break between them would tear it apart, so the text must be walked by code point.
  it.each([
    { text: '港股', broken: '港\u200B股\u200B' },
    { text: 'a😀', broken: 'a\u200B😀\u200B' },
    { text: '', broken: '' },
    { text: undefined, broken: '' },
  ])('breakWork of $text lets it wrap between any two characters', ({ text, broken }) => {
    expect(StringExt.breakWork(text)).toBe(broken);
  });

  // `1 << 20` is 1,048,576 characters, of which 256 remain, followed by an ellipsis; each of these
  // 257 has its own zero-width space, 514 units in all.
  it('breakWork bounds a megabyte text before it spreads it for layout', () => {
    const broken = StringExt.breakWork('名'.repeat(1 << 20));
    expect(broken).toBe('名\u200B'.repeat(256) + '\u2026\u200B');
  });

  it('measures an empty text as nothing', () => {
    expect(StringExt.measuredWidth('', { fontSize: 14 })).toEqual({ width: 0, height: 0 });
  });
});

describe('StockStatue and LetExtension', () => {
  beforeAll(addModuleTexts);
  // The locale is state shared beyond a single test, so it is cleared once this group ends.
  afterAll(() => setTranslateLocale(undefined));

  // A status without a badge, such as `SUSPENDED`, gives an empty text instead of its raw code.
  it.each([
    { status: 'NORMAL_STOCK', badge: '' },
    { status: '', badge: '' },
    { status: 'DELIST', badge: 'Delisted' },
    { status: 'DELIST_OTC', badge: 'OTC' },
    { status: 'SUSPENDED', badge: '' },
  ])('the badge of $status is "$badge"', ({ status, badge }) => {
    setTranslateLocale({ languageCode: 'en' });
    expect(StockStatue.stockStatue(status)).toBe(badge);
  });

  it('let hands the value to the function and gives its result', () => {
    expect(LetExtension.let('00700', (code) => code.length)).toBe(5);
  });
});

describe('OtherMarketOrderStatus', () => {
  // Codes match exactly, upper case included; an unknown one gives undefined and not a default
  // member.
  it.each([
    { code: 'FILLED', member: OtherMarketOrderStatus.filled },
    { code: 'SUBMITTING', member: OtherMarketOrderStatus.submitting },
    { code: 'filled', member: undefined },
    { code: 'UNKNOWN', member: undefined },
    { code: undefined, member: undefined },
  ])('fromCode of $code', ({ code, member }) => {
    expect(OtherMarketOrderStatus.fromCode(code)).toBe(member);
  });

  it('names itself by its member', () => {
    expect(String(OtherMarketOrderStatus.cancelled)).toBe('OtherMarketOrderStatus.cancelled');
  });
});

describe('WidgetExt', () => {
  it('opens host pages opaque, in a container only when asked, and the PDF viewer with its address and title', () => {
    // Stubbed with a resolved promise, so no page opens and the recorded calls can be compared in
    // full and in order.
    const jump = vi.spyOn(KestoChannel, 'jumpNativePage').mockResolvedValue(undefined);
    void WidgetExt.jumpNativePage('AssetDetail');
    void WidgetExt.jumpNativePage('LoginSelectActivity', { withContainer: true });
    WidgetExt.openPdf('https://example.com/terms.pdf', 'Terms');
    expect(jump.mock.calls).toEqual([
      ['AssetDetail', { opaque: true, arguments: {}, withContainer: false }],
      ['LoginSelectActivity', { opaque: true, arguments: {}, withContainer: true }],
      ['PdfActivity', { opaque: true, arguments: { pdfUrl: 'https://example.com/terms.pdf', title: 'Terms' }, withContainer: false }],
    ]);
  });
});

describe('AppEnvExt', () => {
  let host: SimulatedHost;

  beforeEach(() => {
    // A request may wait up to 3 seconds for its reply; fake timers let the tests cross that limit
    // without a real delay.
    vi.useFakeTimers();
    host = new SimulatedHost();
    installHost(host);
  });

  afterEach(() => vi.useRealTimers());

  // One trailing slash is dropped, so `//` leaves `/`. An empty address stays empty, unlike a
  // missing key, which gives undefined, and the number 3 arrives as text.
  it.each([
    { reply: { webHost: 'https://m.example.com/' }, read: () => AppEnvExt.webHost, address: 'https://m.example.com' },
    { reply: { webHost: 'https://m.example.com//' }, read: () => AppEnvExt.webHost, address: 'https://m.example.com/' },
    { reply: { webHost: '' }, read: () => AppEnvExt.webHost, address: '' },
    { reply: { peluxMobile2Host: 'https://p.example.com' }, read: () => AppEnvExt.webHost2, address: 'https://p.example.com' },
    { reply: { m3: 3 }, read: () => AppEnvExt.webHost3, address: '3' },
    { reply: { other: 'x' }, read: () => AppEnvExt.webHost, address: undefined },
  ])('reads $reply as $address', async ({ reply, read, address }) => {
    host.respond('method_get_env_constants', () => reply);
    // Reading the getter already sends the request, so the responder has to be in place before
    // this line, and time moves on only afterwards.
    const result = read();
    await vi.advanceTimersByTimeAsync(10);
    await expect(result).resolves.toBe(address);
  });

  it('gives nothing when the host does not answer within 3 seconds, and stops listening', async () => {
    const result = AppEnvExt.webHost;
    // Spying begins only after the read has started its request, so a call it records would be a
    // listener added during or after the wait.
    const listen = vi.spyOn(host, 'addEventListener');
    await vi.advanceTimersByTimeAsync(3000);
    await expect(result).resolves.toBeUndefined();
    host.push('method_get_env_constants', { webHost: 'late' });
    expect(listen).not.toHaveBeenCalled();
  });
});

describe('CommonStyle', () => {
  // Colours are ARGB with alpha in the top byte: the dark divider's 0x26 is 38 of 255, about 15%
  // opaque. The icon colour is the same in both themes.
  it.each([
    { theme: ThemeMode.light, line: 0xffececec, divider: 0xfff8f8fa, hint: 0xffb6b6b6, surface: 0xffffffff },
    { theme: ThemeMode.dark, line: 0xff595959, divider: 0x267c7c7c, hint: 0xff4d4d4d, surface: 0xff171717 },
  ])('takes the $theme colours when built', ({ theme, line, divider, hint, surface }) => {
    useEdition('NALMOR', theme);
    const style = new CommonStyle();
    expect([style.iconColor, style.lineColor, style.dividerColor, style.hintColor, style.surfaceColor]).toEqual([0xff777777, line, divider, hint, surface]);
  });

  // An instance takes its colours once, at construction; after a change of theme a new one is
  // needed to get the light surface.
  it('keeps the values of the theme it was built under', () => {
    useEdition('NALMOR', ThemeMode.dark);
    const style = new CommonStyle();
    useEdition('NALMOR', ThemeMode.light);
    expect(style.surfaceColor).toBe(0xff171717);
    expect(new CommonStyle().surfaceColor).toBe(0xffffffff);
  });

  it('sizes and weighs its text styles', () => {
    useEdition('NALMOR');
    const style = new CommonStyle();
    expect(style.titleStyle).toMatchObject({ fontSize: 18, fontWeight: 700 });
    expect(style.bold13Style).toMatchObject({ fontSize: 13, fontFamily: 'MiBold' });
    expect(style.medium11Style).toMatchObject({ fontSize: 11, fontFamily: 'MiMedium' });
    expect(style.caption11Style).toMatchObject({ fontSize: 11, fontFamily: 'MiRegular' });
    // `toEqual` compares the whole style here, while the `toMatchObject` checks above leave room
    // for further values such as a colour.
    expect(CommonStyle.lightTextStyle(0xff000000, 12)).toEqual({ color: 0xff000000, fontSize: 12, fontWeight: 300, fontFamily: 'MiSansSC' });
  });

  // Both Chinese locales expect a shadow with blur radius 0.52; for ko and en the optional chain
  // yields undefined because the style has no shadow.
  it.each([
    { languageCode: 'zh', countryCode: 'HK', glow: true },
    { languageCode: 'zh', countryCode: 'CN', glow: true },
    { languageCode: 'ko', countryCode: undefined, glow: false },
    { languageCode: 'en', countryCode: undefined, glow: false },
  ])('gives the home title a glow in $languageCode $countryCode: $glow', ({ languageCode, countryCode, glow }) => {
    useEdition('NALMOR');
    const login = registerLoginState();
    // The locale has to be set before `homeTitleStyle` is read, since the shadow depends on it.
    runInAction(() => (login.locale = { languageCode, countryCode }));
    const title = CommonStyle.homeTitleStyle;
    expect(title).toMatchObject({ fontSize: 20.2, fontWeight: 500, fontFamily: 'MiBold' });
    expect(title.shadows?.[0]?.blurRadius).toBe(glow ? 0.52 : undefined);
  });
});
