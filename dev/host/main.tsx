import { observe } from 'mobx';
import { createRoot } from 'react-dom/client';
import { connectPlatformLog } from '../../src/base/log/print';
import { SimulatedHost } from '../../src/platform/host/simulated_host';
import { connectHostToWindow } from '../../src/platform/host/host_wire';
import type { Disposer } from '../../src/platform/lifetime/disposable';
import { brokerageOriginOf } from './dev_host_address';
import { DevHostApp } from './dev_host_app';
import { DevHostStore } from './dev_host_store';
import { exchangeSessionCookie } from './exchange_session';
import { installResponders } from './responders';
import './dev_host.css';

// The simulated host and the page's end of the wire report what they drop through the log layer.
connectPlatformLog();
const host = new SimulatedHost();
const store = new DevHostStore(host, window.location.origin, globalThis.localStorage, brokerageOriginOf(window.location, document));
installResponders(host, store);
// Follows each change at once, before the module hears of it, as a WebView has the session before its page runs.
const syncExchangeSession = () => void (document.cookie = exchangeSessionCookie(store.loginParams()));
syncExchangeSession();
observe(store, 'loginSent', syncExchangeSession);
host.onRecord((record) => store.addRecord(record));
host.onOpenPage((name, options) => store.openHostPage(name, options));

// The module in the phone frame attaches itself on start; after a reload the new window takes the old one's place.
let detachModule: Disposer | undefined;
window.__kestoDevHostAttach = (moduleWindow) => {
  detachModule?.();
  store.moduleAttached();
  detachModule = connectHostToWindow(host, moduleWindow);
  return detachModule;
};

createRoot(document.getElementById('dev-host')!).render(<DevHostApp store={store} />);
