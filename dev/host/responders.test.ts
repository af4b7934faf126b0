/*
 * Checks the dev host's answers by playing the module's side against a SimulatedHost: a test
 * installs the responders, sends a request by name and compares the reply event of the same name.
 * Login parameters and answer modes come in through setUp, so a test can switch one request to
 * refuse, stay silent or answer oddly while the others answer normally. The environment and
 * removal tests call a host method through invokeMethod instead of sending an event.
 */
import type { HostPayload } from '../../src/platform/host/host_port';
import { SimulatedHost } from '../../src/platform/host/simulated_host';
import { installResponders, type AnswerMode } from './responders';
import { loginPresets } from './samples/login_params';

const origin = 'http://127.0.0.1:5173';
/**
 * The port differs from the dev server's, so an address built from the wrong origin fails the
 * comparison.
 */
const brokerageOrigin = 'http://127.0.0.1:5174';

/**
 * Each call builds its own host, which keeps listeners and responders of one test out of the next.
 */
function setUp(loginParams: HostPayload = { moneyType: 'USD' }, modes: Record<string, AnswerMode> = {}) {
  const host = new SimulatedHost();
  // A request absent from modes answers normally. No changeLoginParams is given, so a mode that
  // moves the account to an opening step would leave the login parameters as they are.
  const dispose = installResponders(host, { loginParams: () => loginParams, config: () => ({ id: 'sample' }), origin, brokerageOrigin, answerMode: (name) => modes[name] ?? 'answer' });
  /** The module's request-and-reply: send `name`, take the first reply of the same name. */
  const ask = (name: string, payload: HostPayload = {}) =>
    new Promise<HostPayload>((resolve) => {
      const remove = host.addEventListener(name, (reply) => {
        remove();
        resolve(reply);
      });
      // The listener has to be in place before this, or a reply given during the send would be
      // missed and the promise would stay pending.
      host.sendEvent(name, payload);
    });
  return { host, ask, dispose };
}

describe('dev host responders', () => {
  // The refused transfers fail for different reasons: "0" matches the digits pattern and is caught
  // by the zero check, while "-5" and "lots" fail the pattern itself. An unknown currency or stock
  // gets an empty map, whereas an unknown balance gets code 404.
  it.each([
    ['method_app_token', {}, { moneyType: 'USD' }],
    ['method_update_config', {}, { id: 'sample' }],
    ['method_get_money_type', {}, { moneyType: 'USD' }],
    ['method_need_trade_login', {}, { code: 0 }],
    ['method_get_env_constants', {}, { webHost: `${origin}/`, peluxMobile2Host: `${origin}/`, m3: `${origin}/` }],
    ['method_rate', { toCode: 'USDT', fromCode: 'HKD' }, { rate: '0.1282' }],
    ['method_rate', { toCode: 'hkd', fromCode: 'usdt' }, { rate: '7.800312' }],
    ['method_rate', { toCode: 'USDT', fromCode: 'XYZ' }, {}],
    ['method_balance', { coin: 'HKD' }, { code: 200, balance: '100236.80' }],
    ['method_balance', { coin: 'EUR' }, { code: 404, msg: 'No brokerage balance in EUR' }],
    ['method_transfer', { coin: 'hkd', amount: '100.5', target: 'usdt', type: 1 }, { code: 200, msg: 'success' }],
    ['method_transfer', { coin: 'hkd', amount: '0', target: 'usdt', type: 1 }, { code: 400, msg: 'The amount must be a positive number.' }],
    ['method_transfer', { coin: 'hkd', amount: '-5', target: 'usdt', type: 1 }, { code: 400, msg: 'The amount must be a positive number.' }],
    ['method_transfer', { coin: 'hkd', amount: 'lots', target: 'usdt', type: 1 }, { code: 400, msg: 'The amount must be a positive number.' }],
    ['method_load_stock', { assetID: '600519.SH' }, { assetID: '600519.SH', price: 1688.5, moneyType: 'CNY' }],
    ['method_load_stock', { assetID: '000001.SZ' }, {}],
  ])('answers %s %j', async (name, payload, reply) => {
    const { ask } = setUp();
    await expect(ask(name, payload)).resolves.toEqual(reply);
  });

  it('names the brokerage stand-in as the brokerage and the dev server as the quote server of a test environment', async () => {
    const { host } = setUp();
    // The responder ignores the arguments sent; its reply depends on the two origins alone. Here
    // quoteHost comes from port 5173 with the ws scheme, and both other hosts from port 5174.
    await expect(host.invokeMethod('tamrel.config', 'get', { version: '1.0.6' })).resolves.toEqual({
      isTestEnv: true,
      host: brokerageOrigin,
      peluxHost: brokerageOrigin,
      quoteHost: 'ws://127.0.0.1:5173/ws/quote',
      bottomNavigationBarHeight: 56,
      bottomSpance: 34,
    });
  });

  it.each([
    ['Signed out', false],
    ['NALMOR user', true],
    ['NALMOR user, second account', true],
    ['Cloud-edition user', true],
  ])('checks the account of the login preset %s as signed in: %s', async (label, signedIn) => {
    // A label that no preset carries makes find return undefined, and reading params then throws,
    // so renaming a preset fails the test.
    const { ask } = setUp(loginPresets.find((preset) => preset.label === label)!.params);
    await expect(ask('method_check_account')).resolves.toEqual({ res: signedIn });
  });

  it('falls back to HKD when the login parameters carry no money type', async () => {
    // The empty map replaces the USD default of setUp; without it the fallback would not be
    // reached.
    const { ask } = setUp({});
    await expect(ask('method_get_money_type')).resolves.toEqual({ moneyType: 'HKD' });
  });

  // These payloads are ones the host would accept in the normal mode, so the code 500 can only
  // come from the refusal.
  it.each([
    ['method_balance', { coin: 'HKD' }],
    ['method_rate', { toCode: 'USDT', fromCode: 'HKD' }],
    ['method_transfer', { coin: 'hkd', amount: '100', target: 'usdt', type: 1 }],
  ])('refuses %s with code 500 and a message', async (name, payload) => {
    const { ask } = setUp({}, { [name]: 'refuse' });
    await expect(ask(name, payload)).resolves.toEqual({ code: 500, msg: `The dev host refused ${name}.` });
  });

  it('never answers a request set so, while other requests are answered', async () => {
    const { host, ask } = setUp({}, { method_transfer: 'never' });
    const heard: HostPayload[] = [];
    // A lasting listener is used because ask would wait forever for a reply that does not come.
    host.addEventListener('method_transfer', (reply) => heard.push(reply));
    host.sendEvent('method_transfer', { coin: 'hkd', amount: '100', target: 'usdt', type: 1 });
    await expect(ask('method_rate', { toCode: 'USDT', fromCode: 'USD' })).resolves.toEqual({ rate: '1' });
    // Yields to the timer queue once, so that a reply queued late would still be heard before the
    // check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(heard).toEqual([]);
  });

  // Entries read as code, hyphen, price. The one priced "null" and the number 42 yield no price in
  // the replies below. In the normal mode 376.2 becomes 379.962 (× 1.01) and 189.95 becomes
  // 189.00025 (× 0.995).
  const positions = { entrys: ['00700.HK-376.2', 'AAPL.US-189.95', 'BTC01.US-null', 'AAPL240621C190000-3.45', 42] };

  // The odd modes differ from the normal answer in AAPL.US only: its price turns into "n/a" or its
  // key is gone. An empty list, or text where a list belongs, gives an empty map.
  it.each<[AnswerMode, HostPayload, HostPayload]>([
    ['answer', positions, { '00700.HK': '379.962', 'AAPL.US': '189.00025', AAPL240621C190000: '3.4845' }],
    ['rubbish', positions, { '00700.HK': '379.962', 'AAPL.US': 'n/a', AAPL240621C190000: '3.4845' }],
    ['missing', positions, { '00700.HK': '379.962', AAPL240621C190000: '3.4845' }],
    ['answer', { entrys: [] }, {}],
    ['answer', { entrys: 'AAPL.US-1' }, {}],
  ])('answers the price sync in the mode %s with the prices of the codes sent: %j', async (mode, payload, reply) => {
    const { ask } = setUp({}, { method_sync_asset_price: mode });
    await expect(ask('method_sync_asset_price', payload)).resolves.toEqual(reply);
  });

  it('answers nothing once removed', async () => {
    const { host, dispose } = setUp();
    dispose();
    // One method stands for the rest, since a single store holds every registration and disposes
    // of them together.
    await expect(host.invokeMethod('tamrel.config', 'get', {})).rejects.toMatchObject({ code: 'notImplemented' });
  });
});
