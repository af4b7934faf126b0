import { endpointModules } from '../../../dev/api/endpoints';
import { StandInState } from '../../../dev/api/stand_in_state';
import { serveStandInApi } from '../../../test/stand_in_api';
import { HttpUtils } from './http_utils';
import { HttpError } from './http_error';
import { SignedOutError } from './signed_out_error';
import { USER_ENDPOINTS } from './user_endpoints';

const session = serveStandInApi();

/** The routes the stand-in serves only to a signed-in user, as the module must hold them back. */
const standInUserRoutes = endpointModules.flatMap((module) =>
  module
    .routes(new StandInState())
    .filter((route) => (route.access ?? module.access) === 'user')
    .map((route) => ({ method: route.method, path: route.path })),
);

function send(method: string, path: string): Promise<unknown> {
  // The path prefix picks the client, since the two have separate base addresses.
  const instance = path.startsWith('/marvost/') ? HttpUtils.client : HttpUtils.clientVz;
  return instance.request(path, { method, data: {} });
}

/**
 * Turns a rejection into a value, so a call that fails for another reason can still be told from
 * one held back.
 */
async function outcome(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
}

/** True for the rejection of a request that the chain held back. */
function heldBack(error: unknown): boolean {
  return error instanceof HttpError && error.error instanceof SignedOutError;
}

describe('user endpoints', () => {
  it('holds back exactly the endpoints the stand-in serves only to a signed-in user', () => {
    // The guard looks at paths without methods, so a path served under two methods must count
    // once; sorting makes the order irrelevant.
    expect([...USER_ENDPOINTS].sort()).toEqual([...new Set(standInUserRoutes.map((route) => route.path))].sort());
  });

  it.each(standInUserRoutes)('$method $path is not sent while signed out', async ({ method, path }) => {
    session.signOut();
    expect(heldBack(await outcome(send(method, path)))).toBe(true);
    expect(session.take()).toEqual([]);
  });

  // Relies on the session being signed in when each test starts, even after one that signed out.
  it.each(standInUserRoutes)('$method $path is sent once signed in', async ({ method, path }) => {
    expect(heldBack(await outcome(send(method, path)))).toBe(false);
    expect(session.take().map((call) => call.path)).toEqual([path]);
  });

  // One path for each client.
  it.each([
    ['GET', '/marvost/trade/v1/lastTrades.php'],
    ['POST', '/v1/advisor/ku/queryKnightHonorList'],
  ])('%s %s, a public endpoint, is sent while signed out', async (method, path) => {
    session.signOut();
    await outcome(send(method, path));
    expect(session.take().map((call) => call.path)).toEqual([path]);
  });
});
