/*
 * Runs a `SimulatedHost` and a `WebViewBridge` against each other through the test window, so
 * requests, answers and pushes cross as JSON text. `host.records` shows what arrived on the host
 * side, and listeners or promises on `bridge` show what came back. Setup connects the host before
 * it installs the bridge, and teardown undoes both and checks that the window is bare again. Some
 * tests dispose or disconnect by themselves, so both steps must tolerate a second call.
 */
import type { Disposer } from '../lifetime/disposable';
import { HostMethodError, type HostPayload } from './host_port';
import { connectHostToWindow } from './host_wire';
import { installWebViewBridge } from './install_webview_bridge';
import { OptionalMethodChannel } from './optional_method_channel';
import { SimulatedHost } from './simulated_host';
import type { WebViewBridge } from './webview_bridge';

/**
 * A zero-delay timer fires after the promise callbacks already queued, and those they queue in
 * turn, have run. Tests use it where an event or lifecycle report gives them no promise to await.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let host: SimulatedHost;
let disconnect: Disposer;
let bridge: WebViewBridge;

beforeEach(() => {
  host = new SimulatedHost();
  // Has to come first: it injects `KestoHostBridge`, and `installWebViewBridge` throws when that
  // is absent.
  disconnect = connectHostToWindow(host, window);
  bridge = installWebViewBridge(window);
});

afterEach(() => {
  bridge.dispose();
  disconnect();
  // The tests share one window. A receiver left behind would make the next `installWebViewBridge`
  // throw "already installed".
  expect(window.KestoHostBridge).toBeUndefined();
  expect(window.__kestoHostReceive).toBeUndefined();
});

describe('module and simulated host over the wire', () => {
  it('a module request is answered under the same name', async () => {
    host.respond('method_app_token', () => ({ userid: '42', lang: 1 }));
    const replies: HostPayload[] = [];
    bridge.addEventListener('method_app_token', (payload) => replies.push(payload));
    bridge.sendEvent('method_app_token', {});
    await settle();
    expect(replies).toEqual([{ userid: '42', lang: 1 }]);
    expect(host.records).toEqual([{ kind: 'event', name: 'method_app_token', payload: {} }]);
  });

  it('module method calls reach the host and its answers come back', async () => {
    host.respondMethod('tamrel.config', 'get', (args) => ({ isTestEnv: true, echo: args }));
    // An error object cannot cross as JSON, so its code and message travel as fields of the result
    // and must come out as a `HostMethodError` again.
    host.respondMethod('IM_MANAGER', 'updateHeaderURL', () => Promise.reject(new HostMethodError('busy', 'later')));
    await expect(bridge.invokeMethod('tamrel.config', 'get', { version: '1.0.6' })).resolves.toEqual({
      isTestEnv: true,
      echo: { version: '1.0.6' },
    });
    await expect(bridge.invokeMethod('IM_MANAGER', 'updateHeaderURL', {})).rejects.toMatchObject({ code: 'busy', message: 'later' });
    // Nothing was registered for this channel, which the host reports as `notImplemented`. The
    // bare number shows that arguments need not be a map.
    await expect(bridge.invokeMethod('personal_order', 'onScroll', 1.5)).rejects.toMatchObject({ code: 'notImplemented' });
  });

  it('an optional channel the host lacks yields null', async () => {
    // Depends on the error code surviving the trip: `OptionalMethodChannel` turns just a
    // `HostMethodError` with `NOT_IMPLEMENTED` into null and rethrows the rest.
    const channel = new OptionalMethodChannel('tamrel.config', bridge);
    await expect(channel.invokeMethod('get', { version: '1.0.6' })).resolves.toBeNull();
  });

  it('host pages open with the module options, complete with their result, and closes are recorded', async () => {
    // Echoes its input, so the page result shows what the host was given: `opaque`, left out by
    // the caller, arrives as true.
    host.onOpenPage(async (name, options) => ({ name, options }));
    await expect(bridge.openPage('OPTION_ASK', { arguments: { assetID: '7' }, withContainer: true })).resolves.toEqual({
      name: 'OPTION_ASK',
      options: { arguments: { assetID: '7' }, opaque: true, withContainer: true },
    });
    bridge.closePage('StockOptions');
    bridge.closePage();
    // The first record belongs to `openPage` and is skipped. `toEqual` treats an undefined
    // `untilName` like a missing one.
    expect(host.records.slice(1)).toEqual([{ kind: 'close', untilName: 'StockOptions' }, { kind: 'close' }]);
  });

  it('host pushes and lifecycle reports reach the module', async () => {
    const quotes = vi.fn();
    const lifecycle = vi.fn();
    bridge.addEventListener('method_sub', quotes);
    bridge.addLifecycleListener(lifecycle);
    host.push('method_sub', { assetId: 'HK.700', price: '321.4' });
    host.reportLifecycle('AppRoute://user/orders', 'visible');
    await settle();
    expect(quotes).toHaveBeenCalledWith({ assetId: 'HK.700', price: '321.4' });
    expect(lifecycle).toHaveBeenCalledWith('AppRoute://user/orders', 'visible');
  });

  // Each row names a handler, or none, and expects either a value or an error code;
  // `expected.code` selects the branch below.
  it.each<[string, ((method: string, args: unknown) => unknown) | undefined, { value?: unknown; code?: string }]>([
    ['answers with the handler value', (method, args) => ({ method, args }), { value: { method: 'setIndex', args: { index: 2 } } }],
    ['says notImplemented without a handler', undefined, { code: 'notImplemented' }],
    [
      'passes the handler error code',
      () => {
        throw new HostMethodError('notImplemented', 'resetScroll');
      },
      { code: 'notImplemented' },
    ],
    [
      'reports other failures as "error"',
      () => {
        // A plain `Error` carries no code, so the caller sees `HANDLER_FAILED`, whose value is
        // "error".
        throw new Error('error');
      },
      { code: 'error' },
    ],
  ])('a host call into the module %s', async (_label, handler, expected) => {
    if (handler) bridge.setMethodHandler('com.tamrel/vq_main_navigation', handler);
    const call = host.callModule('com.tamrel/vq_main_navigation', 'setIndex', { index: 2 });
    if (expected.code) {
      // Turns the rejection into a value so that class and code are checked on the same error. If
      // the call resolved instead, its value would fail the `HostMethodError` check.
      const failure = await call.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HostMethodError);
      expect(failure).toMatchObject({ code: expected.code });
    } else {
      await expect(call).resolves.toEqual(expected.value);
    }
  });

  it('the module changing a sent map afterwards does not change what the host got', async () => {
    const payload: HostPayload = { orderInfo: '{"id":1}' };
    bridge.sendEvent('method_del_order', payload);
    payload.orderInfo = 'changed';
    // No `settle` is needed, since an event reaches the host within the `sendEvent` call. The
    // payload was turned into text there, so the later change cannot show up.
    expect(host.records[0]).toEqual({ kind: 'event', name: 'method_del_order', payload: { orderInfo: '{"id":1}' } });
  });
});

describe('the wire itself', () => {
  it('drops malformed module messages with a warning and never throws into the module', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const port = window.KestoHostBridge!;
    // Text that is not JSON, an event without a name, a lifecycle message, which travels from host
    // to module, and a result for id 5, which no call is waiting for. Each costs one warning,
    // hence four.
    for (const text of ['nope', '{"kind":"event"}', '{"kind":"lifecycle","page":"p","state":"visible"}', '{"kind":"result","id":5}']) {
      expect(() => port.postMessage(text)).not.toThrow();
    }
    expect(warn).toHaveBeenCalledTimes(4);
    expect(host.records).toEqual([]);
  });

  it('a host call before the module installed its receiver fails as not implemented', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Disposing removes `__kestoHostReceive` while the wire stays connected, the same state as
    // before the module's start. The send fails, and the call rejects at once instead of waiting.
    bridge.dispose();
    await expect(host.callModule('personal_order', 'getHeight')).rejects.toMatchObject({ code: 'notImplemented' });
  });

  it('disconnecting fails the host calls still waiting and ignores the module afterwards', async () => {
    // The handler never settles, so the call is still pending when the wire goes down.
    bridge.setMethodHandler('personal_order', () => new Promise(() => {}));
    const waiting = host.callModule('personal_order', 'getHeight');
    await settle();
    // Kept because `disconnect` deletes the window property; a module may likewise hold on to the
    // port.
    const port = window.KestoHostBridge!;
    disconnect();
    await expect(waiting).rejects.toMatchObject({ code: 'disconnected' });
    port.postMessage('{"kind":"event","name":"late","payload":{}}');
    expect(host.records).toEqual([]);
  });

  it('after disconnecting, the host reaches in-process listeners again', async () => {
    // With the link detached, `push` goes to listeners added on the host object itself.
    disconnect();
    const local = vi.fn();
    host.addEventListener('method_sub', local);
    host.push('method_sub', {});
    await settle();
    expect(local).toHaveBeenCalledTimes(1);
  });
});
