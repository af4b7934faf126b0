import axios from 'axios';
import { createServer } from 'vite';
import { startStandInApi, type RunningStandInApi } from '../dev/api/stand_in_api';
import type { HttpUtils as HttpUtilsType } from '../src/data/http/http_utils';
import type { Figure } from './figures';

const REQUESTS = 400;
const PATH = '/marvost/health';

/** Requests per second of `send`, run one after another after a short warm-up. */
async function requestsPerSecond(send: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 20; i++) await send();
  const started = performance.now();
  for (let i = 0; i < REQUESTS; i++) await send();
  return Math.round((REQUESTS / (performance.now() - started)) * 1000);
}

/** The chain's modules read Vite's build-time values, so Vite loads them. */
async function loadHttpUtils(): Promise<{ HttpUtils: typeof HttpUtilsType; close(): Promise<void> }> {
  const vite = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'silent' });
  try {
    const { HttpUtils } = (await vite.ssrLoadModule('/src/data/http/http_utils.ts')) as { HttpUtils: typeof HttpUtilsType };
    return { HttpUtils, close: () => vite.close() };
  } catch (error) {
    await vite.close();
    throw error;
  }
}

/** Requests through the whole chain of an exchange instance beside bare axios, against the stand-in API. */
export async function figures(): Promise<Figure[]> {
  const { HttpUtils, close } = await loadHttpUtils();
  let api: RunningStandInApi | undefined;
  const print = console.log;
  // The chain prints every network line; the terminal's speed is not the chain's.
  console.log = () => {};
  try {
    api = await startStandInApi();
    const chain = HttpUtils._createClient(api.url);
    chain.transport.defaults.adapter = 'http';
    const bare = axios.create({ baseURL: api.url, adapter: 'http' });
    const throughChain = await requestsPerSecond(() => chain.get(PATH));
    const throughAxios = await requestsPerSecond(() => bare.get(PATH));
    return [
      { name: 'HTTP chain, GET /marvost/health', value: throughChain, unit: 'requests/s' },
      { name: 'bare axios, same endpoint', value: throughAxios, unit: 'requests/s' },
      { name: 'bare axios / HTTP chain', value: Math.round((throughAxios / throughChain) * 100) / 100, unit: 'ratio' },
    ];
  } finally {
    console.log = print;
    await api?.close();
    await close();
  }
}
