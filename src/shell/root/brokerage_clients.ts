import { logs } from '../../base/log/log_util';

/** The brokerage clients and their endpoint tables stay out of the entry: the first call loads them. */
export const loadBrokerageClients = () => import('../../brokerage/client/vq_client');

/**
 * Forgets the brokerage clients made so far, so the next one is made for the address then in
 * force. When the module cannot load, nothing ever loaded it, so there is nothing to forget.
 */
export async function forgetBrokerageClients(): Promise<void> {
  try {
    (await loadBrokerageClients()).VqClient.cleanCache();
  } catch (error) {
    logs(`the brokerage clients did not load: ${error instanceof Error ? error.name : 'failed'}`, { dev: false });
  }
}
