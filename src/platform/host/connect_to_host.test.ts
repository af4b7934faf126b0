import { connectToHost } from './connect_to_host';
import { SimulatedHost } from './simulated_host';
import { WebViewBridge } from './webview_bridge';

const ORIGIN = 'http://localhost:5173';

describe('connectToHost', () => {
  it('uses the injected bridge of a native host', async () => {
    const win = { location: { origin: ORIGIN }, KestoHostBridge: { postMessage: vi.fn() } } as Record<string, unknown>;
    // A window that is its own parent counts as top level; without this `installWebViewBridge`
    // would refuse it.
    win.parent = win;
    const port = await connectToHost(win as unknown as Window);
    expect(port).toBeInstanceOf(WebViewBridge);
    (port as WebViewBridge).dispose();
  });

  it('attaches to the dev host first when running in its frame, then uses the bridge it injected', async () => {
    const postMessage = vi.fn();
    const attach = vi.fn((moduleWindow: Window) => {
      // `connectToHost` reads `KestoHostBridge` again right after attaching, so it has to be set
      // before this function returns.
      moduleWindow.KestoHostBridge = { postMessage };
      return () => {};
    });
    const win = { location: { origin: ORIGIN }, parent: { location: { origin: ORIGIN }, __kestoDevHostAttach: attach } };
    const port = await connectToHost(win as unknown as Window);
    expect(attach).toHaveBeenCalledWith(win);
    expect(port).toBeInstanceOf(WebViewBridge);
    port.sendEvent('method_app_token', {});
    expect(postMessage).toHaveBeenCalledTimes(1);
    (port as WebViewBridge).dispose();
  });

  it.each([
    ['a stand-alone tab', (win: Record<string, unknown>) => (win.parent = win)],
    [
      'a frame of a cross-origin page',
      (win: Record<string, unknown>) =>
        (win.parent = {
          // Throws on access as a cross-origin parent does; `findDevHostAttach` catches it and
          // reports no dev host.
          get location(): never {
            throw new DOMException('blocked', 'SecurityError');
          },
        }),
    ],
    ['a frame of a page that is not the dev host', (win: Record<string, unknown>) => (win.parent = { location: { origin: ORIGIN } })],
  ])('falls back to a simulated host in %s', async (_label, place) => {
    const win: Record<string, unknown> = { location: { origin: ORIGIN } };
    place(win);
    await expect(connectToHost(win as unknown as Window)).resolves.toBeInstanceOf(SimulatedHost);
    // The fallback installs nothing in the window, so a bridge could still be installed there
    // later.
    expect(win.__kestoHostReceive).toBeUndefined();
  });
});
