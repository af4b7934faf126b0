import { KestoWsChannel } from '../src/data/ws/kesto_ws_channel';
import { SimulatedHost } from '../src/platform/host/simulated_host';

const WARM_UP_PUSHES = 20_000;
const MEASURED_PUSHES = 200_000;
const BATCH = 1_000;

/** Pushes `count` quotes from the host and resolves when the subscriber has heard them all. */
async function pushAndHear(host: SimulatedHost, channel: KestoWsChannel, count: number): Promise<void> {
  let heard = 0;
  let batchHeard: () => void = () => {};
  const stop = channel.quo.listen(() => {
    heard++;
    if (heard % BATCH === 0 || heard === count) batchHeard();
  });
  try {
    for (let sent = 0; sent < count; ) {
      const size = Math.min(BATCH, count - sent);
      const delivered = new Promise<void>((resolve) => (batchHeard = resolve));
      for (let i = 0; i < size; i++, sent++) {
        host.push('method_sub', { assetId: `HK.${sent % 500}`, price: (300 + (sent % 100) / 100).toFixed(2) });
      }
      await delivered;
    }
  } finally {
    stop();
  }
}

async function pushesPerSecond(): Promise<number> {
  const host = new SimulatedHost();
  const channel = new KestoWsChannel();
  // What the root does with every "method_sub" event of the host.
  const unlisten = host.addEventListener('method_sub', (payload) => channel.getHandler()?.didMessageReceived(payload));
  try {
    await pushAndHear(host, channel, WARM_UP_PUSHES);
    const started = performance.now();
    await pushAndHear(host, channel, MEASURED_PUSHES);
    return MEASURED_PUSHES / ((performance.now() - started) / 1000);
  } finally {
    unlisten();
    await channel.close();
    channel.dispose();
  }
}

/** Quote pushes per second from the host's "method_sub" event to a listener of the quo stream. */
export async function figures(): Promise<Array<{ name: string; value: number; unit: string }>> {
  return [{ name: 'quote push, host event to quo listener', value: Math.round(await pushesPerSecond()), unit: 'pushes/s' }];
}
