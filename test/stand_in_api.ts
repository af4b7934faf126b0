// Runs the stand-in API on loopback behind the real HTTP instances and records what it receives.
import axios from 'axios';
import type { ApiRequest, EndpointModule } from '../dev/api/api_route';
import { endpointModules } from '../dev/api/endpoints';
import { brokerageTokens } from '../dev/api/sample/sign_in_tokens';
import { exchangeSessionCookie } from '../dev/api/sign_in_testing';
import { vqUserIds } from '../dev/api/sample/brokerage_vq/vq_profiles';
import { startStandInApi, type RunningStandInApi } from '../dev/api/stand_in_api';
import { VqClient } from '../src/data/client/vq_client';
import { NormalError } from '../src/data/error/normal_error';
import { HttpError } from '../src/data/http/http_error';
import type { HttpClient } from '../src/data/http/http_client';
import { HttpUtils } from '../src/data/http/http_utils';
import { installHost } from '../src/platform/host/current_host';
import { SimulatedHost } from '../src/platform/host/simulated_host';
import { installStores } from '../src/platform/storage/current_stores';
import { MemoryStore } from '../src/platform/storage/memory_store';
import { AppEnv } from '../src/services/env/app_env';
import { AppGetService } from '../src/services/global/app_get_service';
import { readPublicParams } from '../src/services/global/public_params';

/** The brokerage user ids of the two sample users. */
export const NALMOR_USER = vqUserIds.nalmor;
export const CLOUD_USER = vqUserIds.cloud;

/**
 * The wait for a page to show what the stand-in sent: its replies cross loopback and the decode step,
 * which a machine running many suites at once slows past the one second a wait gives by default.
 */
export const STAND_IN_WAIT = { timeout: 5_000 };

/** A call as the stand-in API received it. */
export interface ReceivedCall {
  method: string;
  path: string;
  /** The query entries in the order they were sent. */
  query: Array<[string, string]>;
  headers: Record<string, string | string[] | undefined>;
  /** The decoded JSON body; undefined when the call had none. */
  body: unknown;
}

/** The login parameters the host gave, as `AppGetService.publicParams` holds them. */
export interface TestPublicParams {
  header: Record<string, string>;
  body: Record<string, string>;
}

export interface StandInSession {
  /** Origin of the running stand-in API: the exchange instance's. */
  readonly url: string;
  /** The login parameters of the current test; brokerage calls carry them. */
  readonly publicParams: TestPublicParams;
  /** Makes the following calls those of the user with `userId`; "" is a user without an account. */
  signIn(userId: string): void;
  /** Makes the following calls those of a visitor: no token, no user id, no exchange session. */
  signOut(): void;
  /** Calls received since the last `take`, oldest first. */
  take(): ReceivedCall[];
  /** The one call received since the last `take`. */
  takeOne(): ReceivedCall;
  /** Resolves once every call sent so far has had its reply: what the stand-in received is then all there is. */
  answered(): Promise<void>;
}

function freshPublicParams(): TestPublicParams {
  return { header: { token: brokerageTokens.test }, body: { language: 'en', channel: 'test', userId: NALMOR_USER } };
}

function recording(modules: readonly EndpointModule[], received: ReceivedCall[]): EndpointModule[] {
  const record = (request: ApiRequest) =>
    received.push({ method: request.method, path: request.path, query: [...request.query.entries()], headers: request.headers, body: request.body });
  return modules.map((module) => ({
    name: module.name,
    routes: (state) => module.routes(state).map((route) => ({ ...route, handle: (request) => (record(request), route.handle(request)) })),
  }));
}

const httpAdapter = axios.getAdapter('http');

/** Node's transport, so the calls reach the loopback server under happy-dom too; each call is in `unanswered` until its reply. */
function overNode(client: HttpClient, unanswered: Set<Promise<unknown>>): void {
  client.transport.defaults.adapter = (config) => {
    const reply = httpAdapter(config);
    const done = () => unanswered.delete(reply);
    unanswered.add(reply);
    reply.then(done, done);
    return reply;
  };
}

/** Node keeps no cookies, so the exchange session a WebView would send is a default header here. */
function withExchangeSession(client: HttpClient, signedIn: boolean): void {
  if (signedIn) client.options.headers.cookie = exchangeSessionCookie;
  else delete client.options.headers.cookie;
}

/**
 * Runs one stand-in API for the tests of the calling file and, before each test, points fresh
 * HTTP instances at it, signed in as the NALMOR user on both back ends: the exchange at 127.0.0.1
 * and the brokerage at "localhost", two origins, so that only brokerage calls get the login
 * parameters. Call at the top of a test file.
 */
export function serveStandInApi(): StandInSession {
  const received: ReceivedCall[] = [];
  const unanswered = new Set<Promise<unknown>>();
  let api: RunningStandInApi | undefined;
  let publicParams = freshPublicParams();
  const running = () => {
    if (!api) throw new Error('the stand-in API is read before it started');
    return api;
  };
  beforeAll(async () => {
    api = await startStandInApi({ modules: recording(endpointModules, received) });
  });
  afterAll(() => api?.close());
  beforeEach(() => {
    const brokerage = running().url.replace('127.0.0.1', 'localhost');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    installHost(new SimulatedHost());
    installStores({ appCache: new MemoryStore(), preferences: new MemoryStore() });
    AppEnv.applyEnvironment({ isTestEnv: true, host: brokerage }, { insets: false });
    HttpUtils.updateUri(running().url);
    HttpUtils.updateUriVz(brokerage);
    overNode(HttpUtils.client, unanswered);
    overNode(HttpUtils.clientVz, unanswered);
    withExchangeSession(HttpUtils.client, true);
    VqClient.cleanCache();
    publicParams = freshPublicParams();
    // Read through the shipped decoder, as the interceptors read the host's text.
    const loginState = {
      // Signed in until `signOut` takes the token away.
      get isLogined() {
        return publicParams.header.token !== undefined;
      },
      get vzCommonHeader() {
        return readPublicParams(JSON.stringify(publicParams), 'header');
      },
      get vzCommonBody() {
        return readPublicParams(JSON.stringify(publicParams), 'body');
      },
    };
    vi.spyOn(AppGetService, 'to', 'get').mockReturnValue(loginState as unknown as AppGetService);
    received.splice(0);
  });
  return {
    get url() {
      return running().url;
    },
    get publicParams() {
      return publicParams;
    },
    signIn(userId) {
      publicParams.body.userId = userId;
    },
    signOut() {
      publicParams = { header: {}, body: { language: 'en', channel: 'test' } };
      withExchangeSession(HttpUtils.client, false);
    },
    take: () => received.splice(0),
    takeOne() {
      const calls = received.splice(0);
      expect(calls).toHaveLength(1);
      return calls[0];
    },
    async answered() {
      while (unanswered.size > 0) await Promise.allSettled([...unanswered]);
    },
  };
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
