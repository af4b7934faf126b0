// Runs the stand-in API on loopback behind the real HTTP instances and records what it receives; for tests only.
import { endpointModules } from '../../../dev/api/endpoints';
import type { ApiRequest, EndpointModule } from '../../../dev/api/api_route';
import { startStandInApi, type RunningStandInApi } from '../../../dev/api/stand_in_api';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { readPublicParams } from '../../services/global/public_params';
import { HttpUtils } from '../http/http_utils';

/** A call as the stand-in API received it. */
export interface ReceivedCall {
  method: string;
  path: string;
  /** The query entries in the order they were sent. */
  query: Array<[string, string]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** The login parameters the brokerage requests carry in these tests. */
export const testPublicParams = { header: { token: 'tk-test' }, body: { language: 'zh-CN', userId: '880012345' } };

export interface StandInSession {
  /** Origin of the running stand-in API. */
  readonly url: string;
  /** Calls received since the last `take`, oldest first. */
  take(): ReceivedCall[];
  /** The one call received since the last `take`. */
  takeOne(): ReceivedCall;
}

function recording(modules: readonly EndpointModule[], received: ReceivedCall[]): EndpointModule[] {
  const record = (request: ApiRequest) =>
    received.push({ method: request.method, path: request.path, query: [...request.query.entries()], headers: request.headers, body: request.body });
  return modules.map((module) => ({
    name: module.name,
    routes: (state) => module.routes(state).map((route) => ({ ...route, handle: (request) => (record(request), route.handle(request)) })),
  }));
}

/**
 * Runs the stand-in API for the tests of one file and points both HTTP instances at it: the exchange
 * at 127.0.0.1 and the brokerage at "localhost", two origins, so that only brokerage calls get the
 * login parameters. Call at the top of a test file.
 */
export function serveStandInApi(): StandInSession {
  const received: ReceivedCall[] = [];
  let api: RunningStandInApi | undefined;
  const brokerage = () => api!.url.replace('127.0.0.1', 'localhost');
  beforeAll(async () => {
    api = await startStandInApi({ modules: recording(endpointModules, received) });
    installHost(new SimulatedHost());
    AppEnv.applyEnvironment({ isTestEnv: true, host: brokerage() }, { insets: false });
    HttpUtils.updateUri(api.url);
    HttpUtils.updateUriVz(brokerage());
  });
  afterAll(() => api?.close());
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const loginState = { vzCommonHeader: testPublicParams.header, vzCommonBody: readPublicParams(JSON.stringify(testPublicParams), 'body') };
    vi.spyOn(AppGetService, 'to', 'get').mockReturnValue(loginState as unknown as AppGetService);
    received.splice(0);
  });
  return {
    get url() {
      return api!.url;
    },
    take: () => received.splice(0),
    takeOne() {
      const calls = received.splice(0);
      expect(calls).toHaveLength(1);
      return calls[0];
    },
  };
}
