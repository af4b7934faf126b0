import type { HostPayload } from '../src/platform/host/host_port';
import { SimulatedHost } from '../src/platform/host/simulated_host';
import type { Figure } from './figures';

const WARM_UP_ROUND_TRIPS = 2_000;
const MEASURED_ROUND_TRIPS = 20_000;

/** One request and its reply: the module sends an event, a responder answers under the same name. */
function roundTrip(host: SimulatedHost, name: string, payload: HostPayload): Promise<HostPayload> {
  return new Promise((resolve) => {
    const remove = host.addEventListener(name, (reply) => {
      remove();
      resolve(reply);
    });
    host.sendEvent(name, payload);
  });
}

async function roundTripsPerSecond(payload: HostPayload): Promise<number> {
  const host = new SimulatedHost();
  host.respond('method_rate', (request) => ({ rate: '7.8', request }));
  for (let i = 0; i < WARM_UP_ROUND_TRIPS; i++) await roundTrip(host, 'method_rate', payload);
  const started = performance.now();
  for (let i = 0; i < MEASURED_ROUND_TRIPS; i++) {
    await roundTrip(host, 'method_rate', payload);
    // Every request adds a record; clearing them keeps memory flat during the run.
    if (i % 1000 === 0) host.clearRecords();
  }
  const seconds = (performance.now() - started) / 1000;
  return MEASURED_ROUND_TRIPS / seconds;
}

/** Request-and-reply round trips per second through the simulated host. */
export async function figures(): Promise<Figure[]> {
  const small = { toCode: 'USD', fromCode: 'HKD' };
  const large = { entrys: Array.from({ length: 200 }, (_, i) => `HK.${i}-${(i * 1.25).toFixed(2)}`) };
  return [
    { name: 'host round trip, small payload', value: Math.round(await roundTripsPerSecond(small)), unit: 'round trips/s' },
    { name: 'host round trip, 200-entry payload', value: Math.round(await roundTripsPerSecond(large)), unit: 'round trips/s' },
  ];
}
