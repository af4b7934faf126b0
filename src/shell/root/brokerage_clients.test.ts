import { forgetBrokerageClients, loadBrokerageClients } from './brokerage_clients';

const clientModule = vi.hoisted(() => ({ loads: 0 }));
vi.mock('../../data/client/vq_client', async (importOriginal) => {
  clientModule.loads++;
  return importOriginal();
});

describe('forgetBrokerageClients', () => {
  it('loads nothing while no client was made, and forgets the clients once their module is there', async () => {
    forgetBrokerageClients();
    expect(clientModule.loads).toBe(0);
    const { VqClient } = await loadBrokerageClients();
    const cleanCache = vi.spyOn(VqClient, 'cleanCache');
    forgetBrokerageClients();
    expect([clientModule.loads, cleanCache.mock.calls.length]).toEqual([1, 1]);
    // The first load of the clients' module graph can take a while on a busy machine.
  }, 30_000);
});
