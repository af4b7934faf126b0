import type { FymxClient } from './fymx_loader';

/**
 * `client` with every failure of its two fee requests added to `failures` before it is passed on,
 * so a caller can tell a failed request from an order without fees where the load gives both as none.
 */
export function failuresNoted(client: FymxClient, failures: unknown[]): FymxClient {
  const noted = async <T>(request: () => Promise<T>): Promise<T> => {
    try {
      return await request();
    } catch (error) {
      failures.push(error);
      throw error;
    }
  };
  return {
    getOrderMoneyDetail: (...args) => noted(() => client.getOrderMoneyDetail(...args)),
    getOptionsContractOrderFee: (...args) => noted(() => client.getOptionsContractOrderFee(...args)),
  };
}
