import { logs, NETWORK_LOG_TAG } from '../src/base/log/log_util';
import type { Figure } from './figures';

const CALLS = 20_000;
const MESSAGE = '{"code":"000000","message":"ok","data":{"token":"abc","list":[1,2,3]}}';

/** Microseconds per call of `run`, after a warm-up. */
function microsecondsPerCall(run: () => void): number {
  for (let i = 0; i < 1_000; i++) run();
  const start = performance.now();
  for (let i = 0; i < CALLS; i++) run();
  return ((performance.now() - start) * 1000) / CALLS;
}

/** The cost of one `logs` call: printing off, printing on (console stubbed), and a network line. */
export async function figures(): Promise<Figure[]> {
  const print = console.log;
  console.log = () => {};
  try {
    return [
      { name: 'logs, printing off', value: microsecondsPerCall(() => logs(MESSAGE)), unit: 'µs/call' },
      { name: 'logs, printing on', value: microsecondsPerCall(() => logs(MESSAGE, { dev: false })), unit: 'µs/call' },
      {
        name: 'logs, network line printed',
        value: microsecondsPerCall(() => logs(MESSAGE, { dev: false, tag: NETWORK_LOG_TAG })),
        unit: 'µs/call',
      },
    ];
  } finally {
    console.log = print;
  }
}
