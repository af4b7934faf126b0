import { forgetLoadedClients } from '../../data/client/loaded_clients';

/** The brokerage clients and their endpoint tables stay out of the entry: the first call loads them. */
export const loadBrokerageClients = () => import('../../data/client/vq_client');

/**
 * Forgets the brokerage clients made so far, so the next one is made for the address then in
 * force. Until something has loaded their module there are none, and nothing is loaded for it.
 */
export function forgetBrokerageClients(): void {
  forgetLoadedClients();
}
