import type { EndpointModule } from '../../api_route';
import { accountServiceEndpoints } from './account_service_endpoints';
import { vqEndpoints } from './vq_endpoints';

/** The brokerage API's endpoint groups. */
export const brokerageEndpointModules: readonly EndpointModule[] = [accountServiceEndpoints, vqEndpoints];
