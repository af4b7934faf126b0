/*
 * Drives the account gate through a simulated host and a real navigator. Host messages go in
 * through `push`, and the outcome is read from `status`, the route stack and the names of the
 * events recorded as sent. The manager is already started before each test, so the first account
 * check is on record when a test body begins.
 */
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { PageNavigator } from '../../platform/page_container/page_navigator';
import { PageRoute } from '../../platform/page_container/page_route';
import { noTransitions } from '../../platform/page_container/route_transitions';
import { AccountChangeManager } from './account_change_manager';

let host: SimulatedHost;
let navigator: PageNavigator;
let manager: AccountChangeManager;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  host = new SimulatedHost();
  installHost(host);
  // The navigator starts with one route, the loading view, so one route means the content is away
  // and two mean it is showing.
  navigator = new PageNavigator('container', new PageRoute(<p>loading</p>), noTransitions);
  manager = new AccountChangeManager(navigator, () => <p>content</p>);
  manager.initState();
});

afterEach(() => manager.dispose());

const sentNames = () => host.records.flatMap((record) => (record.kind === 'event' ? [record.name] : []));

/**
 * The awaited microtask lets promise callbacks queued by the message run before the caller
 * asserts.
 */
async function push(name: string, payload: Record<string, unknown> = {}): Promise<void> {
  host.push(name, payload);
  await Promise.resolve();
}

describe('AccountChangeManager', () => {
  it('asks the host to check the account as it starts, listening already', () => {
    expect(sentNames()).toEqual(['method_check_account']);
    expect(manager.status).toBe(0);
  });

  it.each([
    ['a refusal', [{ res: false }], 0, 1],
    ['a yes', [{ res: true }], 1, 2],
    ['a second yes while the content shows', [{ res: true }, { res: true }], 1, 2],
    ['a reply without a bool', [{ res: 'yes' }], 0, 1],
  ])('after %s the status is %s', async (_name, replies, status, routes) => {
    // A second yes finds `status` at 1 and is ignored, so no third route appears; the string 'yes'
    // fails the boolean check and changes nothing.
    for (const reply of replies) await push('method_check_account', reply);
    expect(manager.status).toBe(status);
    expect(navigator.routes).toHaveLength(routes);
  });

  it('ignores an account change while the loading view shows', async () => {
    // With `status` at 0 the listener skips `performBack`, so no login parameters are requested.
    await push('method_account_changed');
    expect(manager.status).toBe(0);
    expect(sentNames()).toEqual(['method_check_account']);
  });

  it('takes the content away on an account change and asks for the login parameters each way', async () => {
    await push('method_check_account', { res: true });
    const content = navigator.topRoute;
    await push('method_account_changed');
    expect(manager.status).toBe(0);
    expect(content.isClosed).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    // The first `method_app_token` comes from `performGo`, the second from `performBack`.
    expect(sentNames()).toEqual(['method_check_account', 'method_app_token', 'method_app_token']);
  });

  it('removes the content route even when another route lies above it', async () => {
    await push('method_check_account', { res: true });
    const content = navigator.topRoute;
    void navigator.push(<p>sheet</p>);
    await push('method_account_changed');
    expect(content.isClosed).toBe(true);
    // The two routes left are the loading view and the sheet; neither is the content.
    expect(navigator.routes.map((route) => route === content)).toEqual([false, false]);
  });

  it('hears nothing after dispose', async () => {
    manager.dispose();
    await push('method_check_account', { res: true });
    expect(manager.status).toBe(0);
  });

  it('hears the host again when started after a dispose, as a page mounted twice is', async () => {
    manager.dispose();
    // Starting again creates a fresh listener store, so one yes adds exactly one content route.
    manager.initState();
    await push('method_check_account', { res: true });
    expect(manager.status).toBe(1);
    expect(navigator.routes).toHaveLength(2);
  });
});
