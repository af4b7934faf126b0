import { forgetBrokerageClients } from './brokerage_clients';
import { requestEnvironment } from './environment_request';

/**
 * Start-up's environment request: the host's test or production flag, brokerage addresses and
 * bottom insets. The brokerage clients made so far are forgotten whether or not a reply came.
 */
export async function initEvn(): Promise<void> {
  await requestEnvironment({ insets: true });
  forgetBrokerageClients();
}
