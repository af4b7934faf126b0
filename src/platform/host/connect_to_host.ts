import type { HostPort } from './host_port';
import { findDevHostAttach, installWebViewBridge } from './install_webview_bridge';

/**
 * The host the module's entry talks to: the WebView bridge when a native host injected one, or when
 * the module runs in a frame of the dev host (which is attached first and injects it); otherwise a
 * `SimulatedHost` for a stand-alone browser tab, whose answers the caller sets up. The bridge is
 * installed before this returns; the simulated host is its own chunk, which a phone never fetches.
 */
export async function connectToHost(win: Window): Promise<HostPort> {
  if (!win.KestoHostBridge) findDevHostAttach(win)?.(win);
  if (win.KestoHostBridge) return installWebViewBridge(win);
  const { SimulatedHost } = await import('./simulated_host');
  return new SimulatedHost();
}
