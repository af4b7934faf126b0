import { createElement, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { connectToHost } from './platform/host/connect_to_host';
import { installHost } from './platform/host/current_host';

const host = connectToHost(window);
installHost(host);

function ModuleRunning() {
  // The module's first word to the host: ask for the login parameters once something is on screen.
  useEffect(() => host.sendEvent('method_app_token', {}), []);
  return createElement('p', { className: 'module-running' }, 'Trading module is running');
}

createRoot(document.getElementById('root')!).render(createElement(ModuleRunning));
