/*
 * Tests the brokerage client in three stages: which client the cache hands out, how an endpoint
 * row and its arguments become a request, and how a reply body becomes a typed result. Request
 * assembly is checked without sending anything; the other groups mostly send through a `FakeApi`
 * attached to `HttpUtils.clientVz`. The environment, that instance and the client cache are shared
 * state, so they are set up again before each test. Tests that change the base address do so after
 * this setup and rely on the next one to put it back.
 */
import { VZDataResponse } from '../entity/response/vz_data_response';
import { VZV1DataResponse } from '../entity/response/vz_v1_data_response';
import { NormalError } from '../error/normal_error';
import { FakeApi } from '../http/fake_api_testing';
import { HttpClient } from '../http/http_client';
import { HttpError } from '../http/http_error';
import { HttpUtils } from '../http/http_utils';
import { JsonReadError } from '../../base/json/json_read_error';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { MemoryStore } from '../../platform/storage/memory_store';
import { installStores } from '../../platform/storage/current_stores';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { CfdEntry } from '../entity/entry/cfd_entry';
import { EntrustPlant } from '../entity/entry/entrust_plant';
import { VqClient } from './vq_client';
import { endpoint, header, int, optional, queryText, required, text } from './vq_endpoint_row';
import { vqEndpointTable } from './vq_endpoints';
import { MissingReplyBodyError, decodedBody, vzData } from './vq_readers';
import { FORM_CONTENT_TYPE, buildRequest, callArguments } from './vq_request';

/**
 * Two different origins, so that the origin of a sent request tells which base address was used.
 */
const BROKERAGE = 'https://vq.tamrel.example';
const OTHER = 'https://other.tamrel.example';
/**
 * A partial login state, cast to the service type where it is mocked; a member not listed here
 * reads as undefined.
 */
const loginState = { isLogined: true, vzCommonHeader: { token: 'tk' }, vzCommonBody: { userId: '9' } };

let api: FakeApi;

// The order matters: `updateUriVz` runs before the fake is attached, because the fake is attached
// to `HttpUtils.clientVz`. The cache is emptied because a cached client stays bound to the
// instance it was made with, so one left from an earlier test could bypass this test's setup.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installHost(new SimulatedHost());
  installStores({ appCache: new MemoryStore(), preferences: new MemoryStore() });
  AppEnv.applyEnvironment({ isTestEnv: true, host: BROKERAGE }, { insets: false });
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue(loginState as unknown as AppGetService);
  HttpUtils.updateUriVz(BROKERAGE);
  api = new FakeApi();
  api.attach(HttpUtils.clientVz);
  VqClient.cleanCache();
});

describe('client cache', () => {
  // `acquire` and `acquireByBaseUrl` use separate cache entries, the first without an address of
  // its own, so they give different clients although both work on the same instance. Repeating
  // either call gives the same object until `cleanCache`.
  it('keeps one client per base address until the cache is emptied', () => {
    const first = VqClient.acquireByBaseUrl;
    expect(VqClient.acquireByBaseUrl).toBe(first);
    expect(VqClient.acquire).not.toBe(first);
    expect(VqClient.acquire).toBe(VqClient.acquire);
    expect(first.baseUrl).toBe(`${BROKERAGE}/`);
    VqClient.cleanCache();
    expect(VqClient.acquireByBaseUrl).not.toBe(first);
  });

  it('returns the cached client for a known address, bound to the instance it was made with', async () => {
    const first = VqClient.create(HttpUtils.clientVz, { baseUrl: BROKERAGE });
    const other = new HttpClient({ baseUrl: OTHER, headers: {}, followRedirects: false });
    const otherApi = new FakeApi();
    otherApi.attach(other);
    api.on('/v1/hs/getRiskBean', { body: { code: '000000', data: {} } });

    // The address alone decides the cache hit. The instance passed here is ignored, so the request
    // below reaches the first fake and the second one records nothing.
    const again = VqClient.create(other, { baseUrl: BROKERAGE });
    expect(again).toBe(first);
    await again.getAssetRisk();
    expect(api.sentTo('/v1/hs/getRiskBean')).toHaveLength(1);
    expect(otherApi.sent).toHaveLength(0);
  });

  it('sends the null-key client to the base address the instance has at each call', async () => {
    api.on('/v1/hs/getRiskBean', { body: { code: '000000', data: {} } });
    const client = VqClient.acquire;
    // The address changes after the client was made but before it sends. The client holds no
    // address itself, so the request must follow the instance; the fake still receives it because
    // it is attached to the instance and not to an origin.
    HttpUtils.clientVz.options.baseUrl = OTHER;
    await client.getAssetRisk();
    expect(api.sent[0].url.origin).toBe(OTHER);
  });

  // Emptying the cache affects later lookups only. The client already handed out sends to the old
  // address, and the next lookup makes a client from the new environment host. Both requests land
  // in the same fake, in the order they were sent.
  it('keeps a handed-out client on its address after the environment changes', async () => {
    api.on('/v1/hs/getRiskBean', { body: { code: '000000', data: {} } });
    const client = VqClient.acquireByBaseUrl;
    AppEnv.applyEnvironment({ isTestEnv: true, host: OTHER }, { insets: false });
    VqClient.cleanCache();
    await client.getAssetRisk();
    await VqClient.acquireByBaseUrl.getAssetRisk();
    expect(api.sent.map((request) => request.url.origin)).toEqual([BROKERAGE, OTHER]);
  });

  it('fails to hand out a client before the brokerage instance is built', () => {
    // The cache is empty at this point, so `acquire` has to make a client and needs the instance;
    // the getter's error must come through unchanged.
    vi.spyOn(HttpUtils, 'clientVz', 'get').mockImplementation(() => {
      throw new Error('HttpUtils.clientVz is read before updateUriVz');
    });
    expect(() => VqClient.acquire).toThrow(/before updateUriVz/);
  });
});

describe('request assembly', () => {
  // A function and not a constant, because the instance is set in `beforeEach`, after the body of
  // this group has run.
  const http = () => HttpUtils.clientVz;
  // `callArguments` first assigns the positional arguments to the row's fields, then
  // `buildRequest` places them in query, headers or body. The null address means that the
  // instance's own base address is used. Nothing is sent, so the result can be inspected directly.
  const assemble = (row: Parameters<typeof buildRequest>[2], args: unknown[]) => buildRequest(http(), null, row, callArguments(row, args));

  // Each row pairs caller arguments with the expected body. In the order detail case the trailing
  // object holds the optional fields: `stockCode` is kept, while the null category and the
  // undefined status are both dropped. In the option fee case the third argument, "T1", becomes
  // the first body key, since the body follows the field order. In the draft case `direction` is
  // written under the single flat key "productPart.direction", and the empty price stays because
  // an empty text counts as given.
  it.each([
    {
      name: 'leaves null fields out, in field order',
      row: vqEndpointTable.getOrderMoneyDetail,
      args: ['E1', 'K', '20240102', { stockCode: '00700.HK', vzOrderCategory: null, status: undefined }],
      body: { entrustNo: 'E1', exchangeType: 'K', initDate: '20240102', stockCode: '00700.HK' },
    },
    {
      name: 'hands on an empty object when every body field is null',
      row: vqEndpointTable.fundsHoldList,
      args: [],
      body: {},
    },
    { name: 'sets no body for an endpoint without body fields', row: vqEndpointTable.getAssetRisk, args: [], body: undefined },
    { name: 'sends required fields even when null', row: vqEndpointTable.getHotMarket, args: [null, '20'], body: { page: null, pageSize: '20' } },
    { name: 'puts an integer field in as a number', row: vqEndpointTable.rejectOptionQuote, args: [42, null], body: { rfqId: 42 } },
    {
      name: 'takes positional arguments in their own order, the body in the field order',
      row: vqEndpointTable.getOptionsContractOrderFee,
      args: ['optUs', 'L1', 'T1', 'AAPL'],
      body: { orderTxnReference: 'T1', stockCode: 'AAPL', vzOrderCategory: 'optUs', localOrderId: 'L1' },
    },
    {
      name: 'sends only the given message kinds',
      row: vqEndpointTable.getMsgCenterListLogined,
      args: ['0', '1', '77'],
      body: { systemPage: '0', systemPageSize: '1', userId: '77' },
    },
    {
      name: 'writes dotted keys flat and skips what the caller left out',
      row: vqEndpointTable.rfqDraftOnly,
      args: [{ policyAgreed: 'true', direction: 'Call', underlyingCode: '600519.SH', price: '' }],
      body: { policyAgreed: 'true', price: '', 'productPart.direction': 'Call', 'productPart.underlyingCode': '600519.SH' },
    },
  ])('$name', ({ row, args, body }) => {
    const request = assemble(row, args);
    expect(request.data).toEqual(body);
    // `toEqual` ignores key order and keys whose value is undefined. Comparing the key lists
    // catches both; the guard is there because `Object.keys` throws on undefined.
    if (body !== undefined) expect(Object.keys(request.data as object)).toEqual(Object.keys(body));
  });

  // A form declaration changes the content type but not where the values go: the GET declared as
  // form still carries `currencyType` in its query. In the first row the second argument is null
  // and leaves no query entry.
  it.each([
    { name: 'a GET with query fields', row: vqEndpointTable.getAssetAll, args: [20, null], method: 'GET', query: { size: 20 }, contentType: undefined },
    { name: 'a GET declared as form', row: vqEndpointTable.assetOverview, args: ['1'], method: 'GET', query: { currencyType: '1' }, contentType: FORM_CONTENT_TYPE },
    { name: 'a GET without fields', row: vqEndpointTable.getImInfo, args: [], method: 'GET', query: {}, contentType: undefined },
    { name: 'a POST declared as form', row: vqEndpointTable.addFavorites, args: ['AAPL'], method: 'POST', query: {}, contentType: FORM_CONTENT_TYPE },
  ])('builds $name', ({ row, args, method, query, contentType }) => {
    const request = assemble(row, args);
    expect(request.method).toBe(method);
    expect(request.queryParameters).toEqual(query);
    expect(request.contentType).toBe(contentType);
    expect(request.path).toBe(row.path);
    // The client address is null in `assemble`, so this is the instance's base address, here
    // without a trailing slash.
    expect(request.baseUrl).toBe(BROKERAGE);
    expect(request.extra).toEqual({});
    expect(request.followRedirects).toBe(false);
  });

  // A null header argument must leave the header out altogether, not send it empty. Header fields
  // do not appear in the body either, so `toMoneyType` is its only key.
  it('adds the cache headers of the asset totals only when given', () => {
    const withKey = assemble(vqEndpointTable.getAssetTotal, ['no-cache;max-age=900', 'key-1', 'HKD']);
    expect(withKey.headers.get('Cache-Control')).toBe('no-cache;max-age=900');
    expect(withKey.headers.get('CacheKey')).toBe('key-1');
    const withoutKey = assemble(vqEndpointTable.getAssetTotal, [null, null, 'HKD']);
    expect(withoutKey.headers.has('CacheKey')).toBe(false);
    expect(withoutKey.headers.has('Cache-Control')).toBe(false);
    expect(withoutKey.data).toEqual({ toMoneyType: 'HKD' });
  });

  // A header declared as a field of the row wins over the instance default of the same name, and
  // other defaults stay. Headers from per-call request options rank lower, as the next test shows.
  it('lets a per-call header replace a default header of the instance', () => {
    const row = endpoint({ method: 'POST', path: '/v1/x', fields: [header('User-Agent'), text('a')], reply: decodedBody });
    const request = assemble(row, ['custom', '1']);
    expect(request.headers.get('User-Agent')).toBe('custom');
    expect(request.headers.get('X-WAP-PROFILE')).toBe('app');
  });

  it('starts from the per-call request options, the method still the endpoint own', () => {
    // The last argument is the request options, not a body field. Its PUT gives way to the row's
    // POST and its `extra` is taken over, while "X-Trace" survives because no default header has
    // that name.
    const request = assemble(vqEndpointTable.rfqForOptionQuote, [{ ordType: 'Limit' }, { method: 'PUT', extra: { trace: 1 }, headers: { 'X-Trace': 't1', 'KESTO-MOBILE': 'mine' } }]);
    expect(request.method).toBe('POST');
    expect(request.extra).toEqual({ trace: 1 });
    expect(request.headers.get('X-Trace')).toBe('t1');
    // The instance's default headers are added after the options' own.
    expect(request.headers.get('KESTO-MOBILE')).toBe('app');
  });

  it('goes to the client own base address when it has one', () => {
    // Calls `buildRequest` directly, since `assemble` passes null for the address. The client's
    // address takes precedence over the one of the instance, which is still `BROKERAGE`.
    const request = buildRequest(http(), OTHER, vqEndpointTable.getAssetRisk, callArguments(vqEndpointTable.getAssetRisk, []));
    expect(request.uri.toString()).toBe(`${OTHER}/v1/hs/getRiskBean`);
  });

  it('keeps the null removal apart for required fields only', () => {
    // All three fields receive null: the required one is sent as null, while the plain and the
    // optional one are dropped. The optional field is taken by name from the trailing object.
    const row = endpoint({ method: 'GET', path: '/v1/q', fields: [required(queryText('a')), queryText('b'), optional(queryText('c'))], reply: decodedBody });
    expect(assemble(row, [null, null, { c: null }]).queryParameters).toEqual({ a: null });
    const post = endpoint({ method: 'POST', path: '/v1/p', fields: [int('n')], reply: vzData((value) => value) });
    // Only missing values are removed, not falsy ones, so a zero must reach the body.
    expect(assemble(post, [0]).data).toEqual({ n: 0 });
  });
});

describe('reading replies', () => {
  // Wraps the data in an envelope whose code the brokerage chain accepts, so that the reader of
  // the endpoint is what gets tested.
  const ok = (data: unknown) => ({ body: { code: '000000', message: 'ok', data } });

  // What null data becomes depends on the endpoint's reader and envelope. A map list turns null
  // into an empty list, but an entity list in the version-1 envelope leaves `data` undefined. Data
  // that is present but is no list, such as an object or a text, gives an empty list in both list
  // readers.
  it.each([
    { name: 'entity list of a non-list', path: '/v1/entrustPlan/getUserJoinedEntrustPlans', data: { a: 1 }, call: () => VqClient.acquire.getUserJoinedEntrustPlans(), read: (r: VZV1DataResponse<EntrustPlant[]>) => r.data, expected: [] },
    { name: 'entity list of null (version-1 envelope)', path: '/v1/entrustPlan/getUserJoinedEntrustPlans', data: null, call: () => VqClient.acquire.getUserJoinedEntrustPlans(), read: (r: VZV1DataResponse<EntrustPlant[]>) => r.data, expected: undefined },
    { name: 'map list of null', path: '/v1/option/quote/snapshot', data: null, call: () => VqClient.acquire.quotationUSOpt('S'), read: (r: VZDataResponse<unknown[]>) => r.body, expected: [] },
    { name: 'map list of a text', path: '/v1/edu/appSectorList', data: 'none', call: () => VqClient.acquire.getAppSectorList('VZ'), read: (r: VZDataResponse<unknown[]>) => r.body, expected: [] },
    { name: 'entity of null (version-1 envelope)', path: '/v1/third/common/api/queryCfdAssetPosition', data: null, call: () => VqClient.acquire.queryCfdAssetPosition(), read: (r: VZV1DataResponse<CfdEntry>) => r.data, expected: undefined },
    { name: 'number or null of null', path: '/v1/stock/option/getOptionTradeTargetExchangeRate', data: null, call: () => VqClient.acquire.getExchangeRate('USD', 'CNY'), read: (r: VZDataResponse<number | null>) => r.body, expected: null },
    { name: 'truth value or null of null', path: '/v1/account/chatAi/followChatAiGroup', data: null, call: () => VqClient.acquire.followChatAiGroup('1'), read: (r: VZV1DataResponse<boolean | null>) => r.data, expected: undefined },
  ])('gives $name', async ({ path, data, call, read, expected }) => {
    api.on(path, ok(data));
    // The rows return different reply types, so the call is cast to one common signature and
    // `read` picks out the member to compare.
    const reply = await (call as () => Promise<never>)();
    expect((read as (r: unknown) => unknown)(reply)).toEqual(expected);
  });

  // One bad element fails the whole list, as with the 2 after a good object, and the text "7.2" is
  // not converted to a number. These replies pass the chain with an accepted code, so the error is
  // a bare `JsonReadError` from reading and not one wrapped in an `HttpError`.
  it.each([
    { name: 'an entity list element that is not an object', path: '/v1/entrustPlan/getUserJoinedEntrustPlans', data: [{ id: 1 }, 2], call: () => VqClient.acquire.getUserJoinedEntrustPlans() },
    { name: 'a map list element that is not an object', path: '/v1/edu/appSectorList', data: [null], call: () => VqClient.acquire.getAppSectorList('VZ') },
    { name: 'an entity of null (envelope that always reads)', path: '/v1/message/announcement/list', data: null, call: () => VqClient.acquire.getNoticeList('0', '20', 'NORMAL') },
    { name: 'a page of null', path: '/v1/promotion/lottery/winning/record/list', data: null, call: () => VqClient.acquire.lotteryHistory('LOTTERY_STOCK', '0', '20') },
    { name: 'a page2 of a list', path: '/v1/stock/option/queryOptionQuoteAllPage', data: [], call: () => VqClient.acquire.queryOptionList('1', '20', '', null, '') },
    { name: 'a rate that is a text', path: '/v1/stock/option/getOptionTradeTargetExchangeRate', data: '7.2', call: () => VqClient.acquire.getExchangeRate('USD', 'CNY') },
    { name: 'a status that is a number', path: '/v1/hs/getSysStatus', data: 1, call: () => VqClient.acquire.getSysStatus('en') },
  ])('fails on $name', async ({ path, data, call }) => {
    api.on(path, ok(data));
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('reads entities and keeps page content objects unconverted', async () => {
    // The balance is read as a decimal, so the text "12.50" prints as 12.5. The page content
    // further down is handed on as plain objects, with `premium` still a number.
    api.on('/v1/third/common/api/queryCfdAssetPosition', ok({ balance: '12.50', orderList: [] }));
    api.on('/v1/stock/option/queryOptionQuoteAllPage', ok({ content: [{ premium: 0.05 }], totalPages: 1, totalElements: 1, size: 20 }));
    const cfd = await VqClient.acquire.queryCfdAssetPosition();
    expect(cfd.data).toBeInstanceOf(CfdEntry);
    expect(cfd.data?.balance?.toString()).toBe('12.5');
    const board = await VqClient.acquire.queryOptionList('1', '20', 'Call', null, 'premium');
    expect(board.body.content).toEqual([{ premium: 0.05 }]);
  });

  it('fails envelope endpoints on a JSON null body and hands it to raw-body endpoints', async () => {
    // A bare instance: the brokerage chain would refuse the null body before the client reads it.
    const bare = new HttpClient({ baseUrl: OTHER, headers: {}, followRedirects: false });
    const bareApi = new FakeApi();
    bareApi.attach(bare);
    // `text` sends the four characters null as the body, which is valid JSON and decodes to null.
    bareApi.on('/v1/hs/getRiskBean', { text: 'null' });
    bareApi.on('/v1/stock/lend/user/position', { text: 'null' });
    const client = VqClient.create(bare, { baseUrl: OTHER });
    // The risk endpoint hands on the decoded body as it is, so null is a valid result; the lending
    // endpoint needs an envelope to read and rejects instead.
    await expect(client.getAssetRisk()).resolves.toBeNull();
    await expect(client.lendPosition('100')).rejects.toBeInstanceOf(MissingReplyBodyError);
  });

  it('passes a refused reply on as the chain rejected it', async () => {
    api.on('/v1/hs/getSysStatus', { body: { code: '577001', message: 'System busy', data: null } });
    // Turns the rejection into a value so that the nested error can be examined. Had the call
    // succeeded, `error` would be the reply and the first check below would fail.
    const error = await VqClient.acquire.getSysStatus('en').catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(HttpError);
    // The server's refusal sits one level down: the chain rejects with an `HttpError` whose
    // `error` member carries the code, still as text.
    expect((error as HttpError).error).toBeInstanceOf(NormalError);
    expect(((error as HttpError).error as NormalError).code).toBe('577001');
  });

  it('hands a raw body on whatever its code', async () => {
    // This body has no top-level code; its code sits under `header`. It must still pass and come
    // back equal to what was sent, because this endpoint returns the body without reading an
    // envelope.
    const body = { header: { code: 200 }, body: [{ exist: true }] };
    api.on('/v1/quotation/favorites/exist', { body });
    await expect(VqClient.acquire.checkFavorites('AAPL')).resolves.toEqual(body);
    expect(api.sent[0].url.searchParams.get('codes')).toBe('AAPL');
  });
});
