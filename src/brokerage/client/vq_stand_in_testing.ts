// The brokerage client on loopback against the stand-in API, with what the server received; for tests only.
import type { ApiRequest, EndpointModule } from '../../../dev/api/api_route';
import { endpointModules } from '../../../dev/api/endpoints';
import { type RunningStandInApi, startStandInApi } from '../../../dev/api/stand_in_api';
import { NormalError } from '../../data/error/normal_error';
import { HttpError } from '../../data/http/http_error';
import { HttpUtils } from '../../data/http/http_utils';
import { next } from '../../data/http/interceptor';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { installStores } from '../../platform/storage/current_stores';
import { MemoryStore } from '../../platform/storage/memory_store';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { VqClient } from './vq_client';

type Row = Record<string, unknown>;

/** The brokerage user ids of the two sample users. */
export const NALMOR_USER = '880012345';
export const CLOUD_USER = '770054321';

/** One call as the server received it. */
export interface ReceivedCall {
  method: string;
  path: string;
  contentType: string | undefined;
  bodyKeys: string[];
  queryKeys: string[];
  body: Row;
}

/** Calls in the order the server received them. */
export const received: ReceivedCall[] = [];
/** The content type of each request before the chain makes it JSON: the one its endpoint declares. */
export const declared: Array<string | undefined> = [];

/** The stand-in's routes, each recording what reached it before it answers. */
function recording(modules: readonly EndpointModule[]): EndpointModule[] {
  return modules.map((module) => ({
    name: module.name,
    routes: (state) =>
      module.routes(state).map((route) => ({
        ...route,
        handle: (request: ApiRequest) => {
          const body = (request.body ?? {}) as Row;
          received.push({
            method: request.method,
            path: request.path,
            contentType: request.headers['content-type'],
            bodyKeys: Object.keys(body),
            queryKeys: [...request.query.keys()],
            body,
          });
          return route.handle(request);
        },
      })),
  }));
}

/** The login parameters as the interceptors read them. */
export const login = {
  publicParams: { header: { token: 'test-token' }, body: { language: 'en', channel: 'test', userId: NALMOR_USER } },
  get vzCommonHeader(): Record<string, string> {
    return this.publicParams.header;
  },
  get vzCommonBody(): Record<string, string> {
    return this.publicParams.body;
  },
};

/** Makes the following calls those of the user with `userId`; "" is a signed-out user. */
export function signIn(userId: string): void {
  login.publicParams.body.userId = userId;
}

/**
 * Runs one stand-in API for the calling test file, with fresh state, and points the brokerage
 * instance at it before each test, signed in as the NALMOR user.
 */
export function setUpStandInApi(): void {
  let server: RunningStandInApi;
  beforeAll(async () => {
    server = await startStandInApi({ modules: recording(endpointModules) });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    installHost(new SimulatedHost());
    installStores({ appCache: new MemoryStore(), preferences: new MemoryStore() });
    AppEnv.applyEnvironment({ isTestEnv: true, host: server.url }, { insets: false });
    vi.spyOn(AppGetService, 'to', 'get').mockReturnValue(login as unknown as AppGetService);
    HttpUtils.updateUriVz(server.url);
    HttpUtils.clientVz.transport.defaults.adapter = 'http';
    HttpUtils.clientVz.interceptors.unshift({ onRequest: (options) => (declared.push(options.contentType), next(options)) });
    VqClient.cleanCache();
    signIn(NALMOR_USER);
  });
}

/** An enquiry as the enquiry page sends it. */
export const enquiry = {
  policyAgreed: 'true',
  notionalMarketValue: '200000',
  ordType: 'Market',
  direction: 'Call',
  expirationMonth: '3',
  strikePrice: '1',
  underlyingCode: '600519.SH',
  rfqAgain: 'false',
  buyFeeVersion: 'v2',
};

/** Sends an enquiry and gives its id and the relation id of the quote it got. */
export async function quotedEnquiry(): Promise<{ rfqId: string; relationId: string }> {
  await VqClient.acquireByBaseUrl.rfqForOptionQuote(enquiry);
  const records = (await VqClient.acquireByBaseUrl.optionRecord()).body;
  const first = records[0] as { rfqHistoryItem: Row; quoteHistoryItems: Row[] };
  return { rfqId: String(first.rfqHistoryItem.id), relationId: String(first.quoteHistoryItems[0].id) };
}

/** The `NormalError` a refused call failed with; fails the test when the call did not fail so. */
export async function refusal(call: Promise<unknown>): Promise<NormalError> {
  const error = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(HttpError);
  expect((error as HttpError).error).toBeInstanceOf(NormalError);
  return (error as HttpError).error as NormalError;
}
