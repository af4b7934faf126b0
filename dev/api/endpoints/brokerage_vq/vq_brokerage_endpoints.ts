import type { EndpointModule } from '../../api_route';
import { coinLogoEndpoints } from './coin_logo_endpoints';
import { vqAccountEndpoints } from './vq_account_endpoints';
import { vqCampaignEndpoints } from './vq_campaign_endpoints';
import { vqMessageEndpoints } from './vq_message_endpoints';
import { vqOptionEndpoints } from './vq_option_endpoints';

/** The brokerage client's endpoint groups, beside the account services and totals served elsewhere. */
export const vqClientEndpointModules: readonly EndpointModule[] = [vqAccountEndpoints, vqOptionEndpoints, vqCampaignEndpoints, vqMessageEndpoints, coinLogoEndpoints];
