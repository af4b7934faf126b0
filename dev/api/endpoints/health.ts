import { exchangeOk } from '../api_families';
import type { EndpointModule } from '../api_route';

/** GET /marvost/health: tells a test or a developer that the stand-in API is up, and since when. */
export const healthEndpoints: EndpointModule = {
  name: 'health',
  routes() {
    const startedAt = Date.now();
    return [{ method: 'GET', path: '/marvost/health', handle: () => exchangeOk({ status: 'up', startedAt }) }];
  },
};
