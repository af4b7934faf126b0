/*
 * Drives the brokerage client against a fake API and an in-memory store to pin down when a reply
 * comes from the cache, when the network is asked, and what is written back. A request opts in
 * with a `CacheKey` header; the reply text is stored under that key and its expiry, in seconds,
 * under the key plus `_deadline`. Date is frozen, so deadlines can be compared exactly, and
 * `api.sent` shows whether the network was used. `STORED` and `FRESH` differ in their total, which
 * tells the source of an answer.
 */
import { numberSourceAt } from '../../base/json/json_number';
import type { JsonValue } from '../../platform/storage/key_value_store';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { installStores } from '../../platform/storage/current_stores';
import { MemoryStore } from '../../platform/storage/memory_store';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { FakeApi } from './fake_api_testing';
import { HeaderMap } from './header_map';
import { HttpUtils } from './http_utils';
import { VZCacheInterceptor } from './vz_cache_interceptor';

const BROKERAGE = 'https://vq.tamrel.example';
const PATH = '/v1/facade/api/agg/getAssetTotalWithPosition';
const NOW_SECONDS = 1_700_000_000;
const STORED = '{"code":"000000","data":{"total":"1.00"}}';
const FRESH = { code: '000000', data: { total: '2.00' } };

let store: MemoryStore;
let api: FakeApi;
let printed: string[];

/**
 * Replaces the installed stores, so a test can call it again after setup to start from its own
 * entries; `store` then points at the new cache.
 */
function useStore(entries: Record<string, JsonValue> = {}): void {
  store = new MemoryStore(entries);
  installStores({ appCache: store, preferences: new MemoryStore() });
}

function send(headers: Record<string, string>): ReturnType<typeof HttpUtils.clientVz.post> {
  return HttpUtils.clientVz.post(PATH, { headers, data: { toMoneyType: 'HKD' } });
}

beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  // Only `Date` is faked: real timers keep running, so `vi.waitFor` can poll while a background
  // refresh finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock takes milliseconds, while the stored deadlines are in seconds.
  vi.setSystemTime(NOW_SECONDS * 1000);
  installHost(new SimulatedHost());
  AppEnv.applyEnvironment({ isTestEnv: true, host: BROKERAGE }, { insets: false });
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ isLogined: true, vzCommonHeader: {}, vzCommonBody: {} } as unknown as AppGetService);
  HttpUtils.updateUri('https://api.kesto.example');
  HttpUtils.updateUriVz(BROKERAGE);
  api = new FakeApi().on(PATH, { body: FRESH });
  api.attach(HttpUtils.client, HttpUtils.clientVz);
  useStore();
});

afterEach(() => vi.useRealTimers());

describe('answering from the cache', () => {
  it('answers a request with a key and no control from the stored text, with no network, refresh or reply hooks', async () => {
    useStore({ asset: STORED });
    const response = await send({ CacheKey: 'asset' });
    expect([response.statusCode, response.statusMessage, response.data]).toEqual([200, 'success', JSON.parse(STORED)]);
    expect(api.sent).toEqual([]);
    expect(printed).toContain(`testCache--> bingoCache ${BROKERAGE}${PATH}?timestamp=${NOW_SECONDS * 1000}`);
    // The logger's reply hook would have printed this heading, so its absence shows that a cached
    // answer skips the reply hooks.
    expect(printed.some((line) => line.includes('*** Response ***'))).toBe(false);
  });

  // A deadline equal to the current second already counts as expired. The no-cache row has a
  // usable entry, so only the control can send it to the network.
  it.each<[string, Record<string, JsonValue>, Record<string, string>]>([
    ['the control says no-cache', { asset: STORED }, { CacheKey: 'asset', 'Cache-Control': 'no-cache;max-age=900' }],
    ['the stored text is empty', { asset: '' }, { CacheKey: 'asset' }],
    ['the entry has expired', { asset: STORED, asset_deadline: NOW_SECONDS }, { CacheKey: 'asset' }],
    ['the request has no key', { asset: STORED }, {}],
    ['the key is empty', { '': STORED }, { CacheKey: '' }],
  ])('goes to the network when %s', async (_name, entries, headers) => {
    useStore(entries);
    const response = await send(headers);
    expect(response.data).toEqual(FRESH);
    expect(api.sent).toHaveLength(1);
  });

  it('removes a stored text that is not JSON and asks the network instead', async () => {
    // The deadline is still 60 seconds ahead, so the broken text is the only reason to ask the
    // network.
    useStore({ asset: '{"code":"000000",', asset_deadline: NOW_SECONDS + 60 });
    const response = await send({ CacheKey: 'asset', 'Cache-Control': 'max-age=60' });
    expect(response.data).toEqual(FRESH);
    expect(api.sent).toHaveLength(1);
    expect(store.get('asset')).toBe(JSON.stringify(FRESH));
    expect(store.get('asset_deadline')).toBe(NOW_SECONDS + 60);
  });

  // The caller gets the old text at once, and the new reply only replaces the stored one for later
  // requests.
  it('refreshes a must-revalidate entry in the background through the brokerage instance', async () => {
    useStore({ asset: STORED, asset_deadline: NOW_SECONDS + 10 });
    const response = await send({ CacheKey: 'asset', 'Cache-Control': 'max-age=600,must-revalidate' });
    expect(response.data).toEqual(JSON.parse(STORED));
    // The expected line says that the background data refresh succeeded; the store is read only
    // after it, since the refresh outlives the answered request.
    await vi.waitFor(() => expect(printed).toContain('testCache-->后台刷新数据 成功'));
    expect(api.sent).toHaveLength(1);
    // The added `no-cache` keeps the refresh from being answered by the very entry it should
    // replace.
    expect(api.sent[0].headers['Cache-Control']).toBe('no-cache,max-age=600,must-revalidate');
    expect(api.sent[0].url.origin).toBe(BROKERAGE);
    // "max-age=" followed by more than a number gives no expiry, so the refreshed entry has no deadline.
    expect([store.get('asset'), store.get('asset_deadline')]).toEqual([JSON.stringify(FRESH), undefined]);
    // The refresh must not alter the headers of the request that the caller still holds.
    expect(response.requestOptions.headers.get('Cache-Control')).toBe('max-age=600,must-revalidate');
  });

  it('ignores a failed background refresh and keeps the stored text', async () => {
    useStore({ asset: STORED });
    // Takes the place of the reply registered in setup for the same path.
    api.on(PATH, 'unreachable');
    const response = await send({ CacheKey: 'asset', 'Cache-Control': 'must-revalidate' });
    expect(response.data).toEqual(JSON.parse(STORED));
    await vi.waitFor(() => expect(api.sent).toHaveLength(1));
    expect(store.get('asset')).toBe(STORED);
  });
});

describe('storing replies', () => {
  // The last two values are the expected text and deadline, undefined when absent. With
  // `max-age=900` the deadline is 1700000000 + 900 = 1700000900. Numeric 20000 is no brokerage
  // success, so that reply leaves nothing behind.
  it.each<[string, unknown, string, JsonValue | undefined, JsonValue | undefined]>([
    ['a success without control, without deadline', FRESH, '', JSON.stringify(FRESH), undefined],
    ['a success under no-cache;max-age=900, 900 s ahead', FRESH, 'no-cache;max-age=900', JSON.stringify(FRESH), NOW_SECONDS + 900],
    ['a "header" layout success', { header: { code: 200 }, body: [] }, '', '{"header":{"code":200},"body":[]}', undefined],
    ['an exchange envelope: not stored', { code: 20000 }, '', undefined, undefined],
  ])('stores %s', async (_name, body, control, text, deadline) => {
    api.on(PATH, { body });
    await send(control === '' ? { CacheKey: 'asset' } : { CacheKey: 'asset', 'Cache-Control': control });
    expect([store.get('asset'), store.get('asset_deadline')]).toEqual([text, deadline]);
  });

  it('reads a stored reply back exactly as it first came: ids beyond 2^53, long decimals and 3.0 kept', async () => {
    // Each number loses something as a plain number: the ids exceed 2^53, values near 1.2e15 move
    // in steps of 0.25 and so miss .7, and 3.0 would print as 3.
    const text = '{"code":"000000","data":{"id":12345678901234567890,"ids":[9007199254740993],"total":1234567890123456.7,"lot":3.0}}';
    api.on(PATH, { text, contentType: 'application/json' });
    const first = await send({ CacheKey: 'asset' });
    const again = await send({ CacheKey: 'asset' });
    // One call for two requests proves that the second answer came from the store.
    expect(api.sent).toHaveLength(1);
    expect(again.data).toEqual(first.data);
    const data = (again.data as { data: Record<string, unknown> }).data;
    expect([data.id, data.ids, String(data.total)]).toEqual(['12345678901234567890', ['9007199254740993'], '1234567890123456.7']);
    // The value alone cannot show the trailing zero, so the number's source text is checked.
    expect(numberSourceAt(data, 'lot')).toBe('3.0');
  });

  // The rejection is swallowed because only the store matters here: an error reply must not be
  // served later as a cached answer.
  it('does not store a refused call', async () => {
    api.on(PATH, { body: { code: '577001', message: 'no' } });
    await send({ CacheKey: 'asset' }).catch(() => undefined);
    expect(store.get('asset')).toBeUndefined();
  });
});

describe('getCacheControlValue', () => {
  // Of a list only the first value counts, and an empty list reads like a missing header.
  it.each<[unknown, string | undefined]>([
    ['max-age=5', 'max-age=5'],
    [['no-cache', 'x'], 'no-cache'],
    [[], undefined],
    [undefined, undefined],
  ])('reads %j as %j', (value, expected) => {
    const headers = new HeaderMap();
    // Skipped for undefined, so that row tests a header that was never set.
    if (value !== undefined) headers.set('cache-control', value);
    expect(VZCacheInterceptor.getCacheControlValue(headers)).toBe(expected);
  });
});
