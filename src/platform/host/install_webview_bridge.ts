import type { Disposer } from '../lifetime/disposable';
import { WebViewBridge } from './webview_bridge';

/** True when `win` is a top-level document (no parent frame). */
export function isTopLevelWindow(win: Window): boolean {
  try {
    return win.parent === win || win.parent === null;
  } catch {
    return false;
  }
}

/**
 * The dev host's attach function when `win` runs in a frame of the dev host page: a parent of the
 * same origin that defines `__kestoDevHostAttach`. A cross-origin parent is never asked.
 */
export function findDevHostAttach(win: Window): ((moduleWindow: Window) => Disposer) | undefined {
  try {
    const parent = win.parent;
    if (!parent || parent === win) return undefined;
    const origin = win.location.origin;
    if (origin === 'null' || parent.location.origin !== origin) return undefined;
    const attach = parent.__kestoDevHostAttach;
    return typeof attach === 'function' ? attach : undefined;
  } catch {
    // A cross-origin parent throws on access.
    return undefined;
  }
}

/**
 * Installs the module's side of the WebView bridge in `win`: `__kestoHostReceive` for the host and
 * a `WebViewBridge` over the host's `KestoHostBridge`. Only the module's own top-level document, or
 * a frame of the dev host, may hold the bridge; a second install is refused. Disposing the bridge
 * removes `__kestoHostReceive` again.
 */
export function installWebViewBridge(win: Window): WebViewBridge {
  const port = win.KestoHostBridge;
  if (!port || typeof port.postMessage !== 'function') throw new Error('the host has not injected KestoHostBridge');
  if (!isTopLevelWindow(win) && !findDevHostAttach(win)) {
    throw new Error('the host bridge is only installed in the top-level document');
  }
  if (win.__kestoHostReceive !== undefined) throw new Error('a host bridge is already installed in this window');

  let receive: (text: string) => void = () => {};
  const bridge = new WebViewBridge(
    (text) => port.postMessage(text),
    () => {
      if (win.__kestoHostReceive === receive) delete win.__kestoHostReceive;
    },
  );
  receive = (text: string) => bridge.receive(text);
  win.__kestoHostReceive = receive;
  return bridge;
}
