import { deploymentSettings } from '../../../src/services/env/deployment_settings';
import type { EndpointModule } from '../api_route';

/**
 * GET of the host list file that the developer configuration page fetches: a plain JSON file, not
 * an envelope, whose "url" is the address the page offers. Here that is the stand-in API itself.
 */
export const hostConfigEndpoints: EndpointModule = {
  name: 'host config',
  routes() {
    return [
      {
        method: 'GET',
        path: deploymentSettings.standInHostConfigPath,
        handle: ({ headers }) => ({ url: `http://${headers.host ?? '127.0.0.1'}` }),
      },
    ];
  },
};
