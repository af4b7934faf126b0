import type { EndpointModule } from '../../api_route';
import { assetEndpoints } from './asset_endpoints';
import { developerLoginEndpoints } from './developer_login_endpoints';
import { financeEndpoints } from './finance_endpoints';
import { imageStorageEndpoints } from './image_storage_endpoints';
import { orderHistoryEndpoints } from './order_history_endpoints';
import { quoteEndpoints } from './quote_endpoints';
import { siteEndpoints } from './site_endpoints';
import { tradeEndpoints } from './trade_endpoints';

/** The exchange API's endpoint groups, with the developer sign-in on the same host. */
export const exchangeEndpointModules: readonly EndpointModule[] = [
  assetEndpoints,
  siteEndpoints,
  financeEndpoints,
  tradeEndpoints,
  orderHistoryEndpoints,
  quoteEndpoints,
  developerLoginEndpoints,
  imageStorageEndpoints,
];
