/*
 * Exercises the static helpers of `CommonUtils` through tables of inputs and expected results,
 * plus a few single cases for behaviour that depends on order. The reply and text cases are pure
 * calls, while the currency, host and page cases go through process-wide state: the installed
 * translations and locale, the global bus, the current host and the current page container. Set-up
 * hooks renew the locale, the currency records and the simulated host before the cases that need
 * them. The page container is not reset between cases, so the order of the last group matters.
 */
import { VZDataResponse } from '../entity/response/vz_data_response';
import { VZV1DataResponse } from '../entity/response/vz_v1_data_response';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { installPageContainer } from '../../platform/page_container/current_page_container';
import type { PageContainer } from '../../platform/page_container/page_container';
import { OutgoingHostEvent } from '../../services/channel/host_events';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { PushEvent } from '../../services/channel/push_event';
import { addTranslations, setTranslateLocale } from '../../base/translate/tr';
import { CommonUtils, TRADE_LOGIN_NO_CODE } from './common_utils';

/**
 * The two envelopes take the code at different positions, first here and third in `vz`; swapping
 * them would put the code in another field and test the wrong branch.
 */
const v1 = (code: string | undefined) => new VZV1DataResponse(code, undefined);
const vz = (code: string) => new VZDataResponse(undefined, '', code);

describe('reply tests', () => {
  // Both checks run on the same reply, so a row shows where they part. With `{ header: {}, code:
  // '200' }` the app check stays in the header branch, finds no 200 there and fails, while the
  // version-1 check accepts the top-level text. An empty list counts as a body because the app
  // check only rejects null and undefined.
  it.each([
    ['header 200 without body', { header: { code: 200 } }, false, true],
    ['header 200 with an empty body', { header: { code: 200 }, body: [] }, true, true],
    ['header 200 with a null body', { header: { code: 200 }, body: null }, false, true],
    ['header code as text', { header: { code: '200' }, body: [] }, false, false],
    ['header without code, top-level "200"', { header: {}, code: '200' }, false, true],
    ['top-level "000000"', { code: '000000' }, true, true],
    ['top-level "200"', { code: '200' }, true, true],
    ['top-level number 200', { code: 200 }, false, false],
    ['version-1 envelope "000000"', v1('000000'), true, true],
    ['version-1 envelope "200"', v1('200'), false, false],
    ['envelope "200"', vz('200'), true, true],
    ['envelope "000001"', vz('000001'), false, false],
    ['a list', [{ code: '000000' }], false, false],
  ])('%s: app %s, v1 %s', (_name, reply, app, version1) => {
    expect(CommonUtils.checkAppNetRes(reply)).toBe(app);
    expect(CommonUtils.checkV1NetRes(reply)).toBe(version1);
  });

  // The type of the code matters as much as its value: inside a header it must be a number, at the
  // top level a text. So 12 at the top level and "12" in a header both leave the two flags false.
  it.each([
    ['absent', undefined, false, false],
    ['header 10', { header: { code: 10 } }, true, false],
    ['header "10" as text', { header: { code: '10' } }, false, false],
    ['envelope "10"', vz('10'), true, false],
    ['version-1 "999999"', v1('999999'), true, false],
    ['top-level "999999"', { code: '999999' }, true, false],
    ['top-level "12"', { code: '12' }, false, true],
    ['version-1 "18"', v1('18'), false, true],
    ['header 18', { header: { code: 18 } }, false, true],
    ['header 12 as text', { header: { code: '12' } }, false, false],
    ['top-level number 12', { code: 12 }, false, false],
  ])('%s: token expired %s, trade login lapsed %s', (_name, reply, token, trade) => {
    expect(CommonUtils.isTokenOutTime(reply)).toBe(token);
    expect(CommonUtils.isHsOutLine(reply)).toBe(trade);
  });

  it('fails an absent reply', () => {
    expect(CommonUtils.checkV1NetRes(undefined)).toBe(false);
  });
});

describe('currency records', () => {
  beforeAll(() => {
    addTranslations(
      new Map([
        ['zh', new Map([['transfer_coin_hk', '港币'], ['transfer_coin_usd', '美元'], ['transfer_coin_cny', '人民币']])],
        ['en', new Map([['transfer_coin_hk', 'HKD'], ['transfer_coin_usd', 'USD'], ['transfer_coin_cny', 'CNY']])],
      ]),
    );
  });

  beforeEach(() => {
    // The records are static and outlive a test, and some cases switch to English, so both locale
    // and records are put back before each case.
    setTranslateLocale({ languageCode: 'zh', countryCode: 'CN' });
    CommonUtils.init();
  });

  // The value goes through text to a number and is then truncated: "1.7" becomes 1 and gives USD.
  // An absent value turns into the text "undefined", which parses to no number and gives "".
  it.each([
    ['the text 1', '1', 'USD'],
    ['the number 2', 2, 'CNY'],
    ['the text 1.7, truncated', '1.7', 'USD'],
    ['the number 0', 0, 'HKD'],
    ['a code of no currency', 3, ''],
    ['a text that is not a number', 'abc', ''],
    ['the empty text', '', ''],
    ['an absent value', undefined, ''],
  ])('the symbol of %s is "%s"', (_name, value, symbol) => {
    expect(CommonUtils.getSymbolByCurrency(value)).toBe(symbol);
  });

  // Look-up compares the record's symbol, not the property it is held under: `CommonUtils.RMB` has
  // the symbol CNY, so "RMB" finds nothing.
  it.each([
    ['CNY', '2'],
    ['HKD', '0'],
    ['RMB', ''],
    [undefined, ''],
  ])('the code of %s is "%s"', (symbol, code) => {
    expect(CommonUtils.getCodeBySymbol(symbol)).toBe(code);
  });

  it('names a symbol in the current locale, at once after a locale change and after a rebuild', () => {
    expect(CommonUtils.getNameBySymbol('USD')).toBe('美元');
    // No rebuild happens before the next expectation; it holds because `name` is a getter that
    // translates on each read.
    setTranslateLocale({ languageCode: 'en' });
    expect(CommonUtils.getNameBySymbol('USD')).toBe('USD');
    CommonUtils.init();
    expect(CommonUtils.getNameBySymbol('USD')).toBe('USD');
    expect(CommonUtils.getNameBySymbol('RMB')).toBe('');
  });

  it('rebuilds the records on the locale-changed event of the bus, until disposed', async () => {
    const stop = CommonUtils.followLocaleChanges();
    // Keeps the object itself, since a rebuild shows only as a new identity; reading the property
    // again returns the stored record until `init` replaces it.
    const built = CommonUtils.RMB;
    setTranslateLocale({ languageCode: 'en' });
    KestoChannel.gloableBus.fire(new PushEvent(PushEvent.darkModeChanged));
    // Yields one microtask turn before checking, so a rebuild done in a deferred listener would be
    // noticed too.
    await Promise.resolve();
    expect(CommonUtils.RMB).toBe(built);
    KestoChannel.gloableBus.fire(new PushEvent(PushEvent.localeChanged));
    await Promise.resolve();
    expect(CommonUtils.RMB).not.toBe(built);
    // Spreading reads the `name` getter once and leaves a plain object to compare.
    expect({ ...CommonUtils.RMB }).toEqual({ code: 2, name: 'CNY', symbol: 'CNY' });
    stop();
    // The bus is shared, so a count of zero also requires that no other listener is still
    // registered on it.
    expect(KestoChannel.gloableBus.listenerCount).toBe(0);
  });
});

describe('markets and texts', () => {
  // The last dot decides, so "A.B.C" gives "C"; a leading dot means there is no stock part, and
  // the result is "" even though text follows.
  it.each([
    ['00700.HK', 'HK'],
    ['A.B.C', 'C'],
    ['.HK', ''],
    ['00700', ''],
    [undefined, ''],
  ])('the market of %s is "%s"', (code, market) => {
    expect(CommonUtils.getMarketByStockCode(code)).toBe(market);
  });

  it.each([
    ['the text', 'abc', 'def', 'abc'],
    ['the empty text', '', 'def', 'def'],
    ['an absent text', undefined, 'def', 'def'],
    ['an absent text without default', undefined, undefined, undefined],
  ])('getDefaultStr of %s', (_name, text, fallback, expected) => {
    expect(CommonUtils.getDefaultStr(text, fallback)).toBe(expected);
  });

  // The expected texts are the translation keys themselves, because the tables added above hold
  // only the three currency names and `tr` then yields the key.
  it.each([
    ['Market', 'option_sjd'],
    ['Limit', 'option_xjd'],
    ['market', '- -'],
    [undefined, '- -'],
  ])('the order type %s reads %s', (type, text) => {
    expect(CommonUtils.getOrdTypeByStatus(type)).toBe(text);
  });

  it.each([
    [1, 'main_asset_fx_aq'],
    [4, 'main_asset_fx_qp'],
    [0, ''],
    [5, ''],
  ])('the risk level %s reads "%s"', (level, text) => {
    expect(CommonUtils.getRiceStrByCode(level)).toBe(text);
  });

  it('names option directions, case-sensitively, with the default for others', () => {
    expect(CommonUtils.getOptionDirectionNameByStatus('Put')).toBe('option_kd');
    expect(CommonUtils.getOptionDirectionNameByStatus('Call')).toBe('option_kz');
    expect(CommonUtils.getOptionDirectionNameByStatus('call', { defaultVal: '--' })).toBe('--');
    expect(CommonUtils.getOptionDirectionNameByStatus(undefined)).toBeUndefined();
  });
});

describe('host requests', () => {
  let host: SimulatedHost;

  beforeEach(() => {
    // A fresh host per case keeps answers and recorded events from leaking into the next one.
    host = new SimulatedHost();
    installHost(host);
  });

  // Only an integer number is passed on. The text "0" is not converted, so it cannot pass for the
  // success code 0 and yields `TRADE_LOGIN_NO_CODE`, which is -1.
  it.each([
    ['an integer code', { code: 0 }, 0],
    ['a failure code', { code: 3 }, 3],
    ['a code as text', { code: '0' }, TRADE_LOGIN_NO_CODE],
    ['no code', {}, TRADE_LOGIN_NO_CODE],
  ])('checkTradeLogin completes on an answer with %s as %s', async (_name, answer, expected) => {
    host.respond(OutgoingHostEvent.needTradeLogin, () => answer);
    await expect(CommonUtils.checkTradeLogin()).resolves.toBe(expected);
    expect(host.records).toContainEqual({ kind: 'event', name: OutgoingHostEvent.needTradeLogin, payload: { isCheck: true } });
  });

  it('performTimeout completes with any answer of the host', async () => {
    host.respond(OutgoingHostEvent.loginOut, () => ({ anything: 1 }));
    await expect(CommonUtils.performTimeout()).resolves.toBeUndefined();
    expect(host.records).toContainEqual({ kind: 'event', name: OutgoingHostEvent.loginOut, payload: {} });
  });
});

describe('hasPage', () => {
  // Supplies little more than the `containers` list with its `pageNames`, which is all `hasPage`
  // reads; the cast covers the rest. The last inner list stands for the top container.
  const withContainers = (pageNames: string[][]) =>
    installPageContainer({ containers: pageNames.map((names, index) => ({ id: `c${index}`, opaque: true, pageNames: names })) } as unknown as PageContainer);

  // Has to run before the table below, whose cases install a container that nothing here removes.
  it('is false before a page container is installed', () => {
    expect(CommonUtils.hasPage()).toBe(false);
  });

  // Page names are compared as whole strings, so the name ending in "optionRecordX" is no match
  // although it begins with the wanted one.
  it.each([
    ['in a container below the top one', [['/', 'AppRoute://option/optionRecord'], ['AppRoute://tabmain/tabBase']], true],
    ['in the top container', [['/'], ['AppRoute://option/optionRecord']], true],
    ['nowhere', [['/'], ['AppRoute://option/optionRecordX']], false],
  ])('finds the option records page %s', (_name, containers, expected) => {
    withContainers(containers);
    expect(CommonUtils.hasPage()).toBe(expected);
  });
});
