import type { EndpointModule } from './api_route';
import { brokerageEndpointModules } from './endpoints/brokerage/brokerage_endpoints';
import { vqClientEndpointModules } from './endpoints/brokerage_vq/vq_brokerage_endpoints';
import { exchangeEndpointModules } from './endpoints/exchange/exchange_endpoints';
import { healthEndpoints } from './endpoints/health';
import { hostConfigEndpoints } from './endpoints/host_config';
import { largeReplyEndpoints } from './endpoints/large_reply';

/** Every endpoint group of the stand-in API; a new group is a new file under endpoints/ and one row here. */
export const endpointModules: readonly EndpointModule[] = [healthEndpoints, hostConfigEndpoints, ...exchangeEndpointModules, ...brokerageEndpointModules, ...vqClientEndpointModules, largeReplyEndpoints];
