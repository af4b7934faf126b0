import type { Disposer } from '../lifetime/disposable';
import { installWebViewBridge } from './install_webview_bridge';
import { WebViewBridge } from './webview_bridge';

/**
 * The window fields that the install code reads or writes. All but `location` are optional, so a
 * row can leave out or replace one.
 */
interface StandInWindow {
  parent?: unknown;
  location: { origin: string };
  KestoHostBridge?: { postMessage(text: string): void };
  __kestoHostReceive?: (text: string) => void;
  __kestoDevHostAttach?: (moduleWindow: Window) => Disposer;
}

const ORIGIN = 'http://localhost:5173';
const bridgePort = () => ({ postMessage: vi.fn() });

/** A window stand-in; `parent` undefined makes it its own parent (top level). */
function standIn(fields: Partial<StandInWindow> = {}): StandInWindow {
  // `fields` is spread last, so a row can even replace the default port with undefined.
  const win: StandInWindow = { location: { origin: ORIGIN }, KestoHostBridge: bridgePort(), ...fields };
  // `isTopLevelWindow` compares `win.parent` with `win`, a self-reference that can be set only
  // once the object exists.
  if (!('parent' in fields)) win.parent = win;
  return win;
}

/**
 * Shares the module's origin by default; passing another one makes `findDevHostAttach` ignore the
 * attach function.
 */
const devHostParent = (origin = ORIGIN) => ({ location: { origin }, __kestoDevHostAttach: () => () => {} });
const crossOriginParent = () => ({
  get location(): never {
    throw new DOMException('Blocked a frame', 'SecurityError');
  },
});

describe('installWebViewBridge', () => {
  it.each<[string, StandInWindow]>([
    ['the top-level document', standIn()],
    ['a frame of the dev host', standIn({ parent: devHostParent() })],
  ])('installs in %s', (_label, win) => {
    const bridge = installWebViewBridge(win as unknown as Window);
    expect(bridge).toBeInstanceOf(WebViewBridge);
    expect(typeof win.__kestoHostReceive).toBe('function');
    bridge.sendEvent('method_app_token', {});
    // Exact text is compared, so this also pins the key order and the empty payload of the
    // message.
    expect(win.KestoHostBridge!.postMessage).toHaveBeenCalledWith('{"kind":"event","name":"method_app_token","payload":{}}');
  });

  // The last column is a piece of the expected error text, which tells the checks apart. They run
  // in the order port, placement, receiver, so a "top-level" row must have a valid port. In the
  // opaque row both origins are the text "null"; they would compare equal, which is why that value
  // is refused explicitly.
  it.each<[string, StandInWindow, string]>([
    ['no injected bridge', standIn({ KestoHostBridge: undefined }), 'KestoHostBridge'],
    ['a bridge without postMessage', standIn({ KestoHostBridge: {} as never }), 'KestoHostBridge'],
    ['a frame of a cross-origin page', standIn({ parent: crossOriginParent() }), 'top-level'],
    ['a frame of another origin with an attach function', standIn({ parent: devHostParent('https://evil.example') }), 'top-level'],
    ['a same-origin frame that is not the dev host', standIn({ parent: { location: { origin: ORIGIN } } }), 'top-level'],
    ['a frame with an opaque origin', standIn({ location: { origin: 'null' }, parent: devHostParent('null') }), 'top-level'],
    ['a window that already has a receiver', standIn({ __kestoHostReceive: () => {} }), 'already'],
  ])('refuses %s', (_label, win, reason) => {
    expect(() => installWebViewBridge(win as unknown as Window)).toThrow(reason);
  });

  it('refuses a second install, and allows one again after dispose', () => {
    const win = standIn();
    const bridge = installWebViewBridge(win as unknown as Window);
    // The refusal comes before anything is assigned, so the first bridge keeps its receiver and
    // can still remove it on dispose.
    expect(() => installWebViewBridge(win as unknown as Window)).toThrow('already');
    bridge.dispose();
    expect(win.__kestoHostReceive).toBeUndefined();
    installWebViewBridge(win as unknown as Window).dispose();
  });

  it('routes the host receiver to the bridge without ever throwing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const win = standIn();
    const bridge = installWebViewBridge(win as unknown as Window);
    const listener = vi.fn();
    bridge.addEventListener('method_sub', listener);
    win.__kestoHostReceive!('{"kind":"event","name":"method_sub","payload":{"price":"1"}}');
    // Text that cannot be parsed ends in the single warning counted below; an exception would land
    // in the host's code.
    expect(() => win.__kestoHostReceive!('not json')).not.toThrow();
    expect(listener).toHaveBeenCalledWith({ price: '1' });
    expect(warn).toHaveBeenCalledTimes(1);
    bridge.dispose();
  });
});
