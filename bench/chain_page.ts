import type { Page } from 'playwright-core';
import { withBenchPage } from './bench_page';
import { inTurns } from './figures';

/** What one timed fetch through a client cost the main thread, and what it gave. */
export interface Round {
  /** The longest stretch in which the main thread could not get to a waiting task, in ms. */
  longestTask: number;
  /** The longest time between two animation frames, in ms. */
  longestFrameGap: number;
  /** Length and hash of the reply's JSON text, to check that contenders give the same value. */
  digest: string;
  /** "method_log" events the host got during the round, and the characters they carried. */
  logEvents: number;
  logChars: number;
}

/**
 * Runs in the page. It injects a host bridge that keeps what it is sent, installs the module's
 * WebView bridge as the host, builds `HttpUtils`' clients on the page's origin, and installs `window.__benchRound(client,
 * path)`, which collects garbage, fetches `path` once through the named client and reports how
 * long the main thread was blocked meanwhile, until the log lines of the reply have been printed
 * and have reached the host. 'longtask' entries see only tasks of 50 ms and more, and frame gaps come in whole frames,
 * so the gaps between the turns of a message loop measure the shorter tasks.
 *
 * Clients: "chain" is `HttpUtils.client`; "bare" a client with the same base options and no
 * interceptors; "chainHere" a client of `HttpUtils._createClient` whose transport's decoder has no worker.
 */
const installPage = `(async () => {
  const sent = [];
  window.KestoHostBridge = { postMessage: (text) => sent.push(text) };
  let printed = 0;
  const print = console.log.bind(console);
  console.log = (...parts) => {
    printed++;
    print(...parts);
  };
  const [{ installWebViewBridge }, { installHost }, { HttpUtils }, { HttpClient }, { PlumeTransformer }, { JsonDecoder }] = await Promise.all([
    import('/src/platform/host/install_webview_bridge.ts'),
    import('/src/platform/host/current_host.ts'),
    import('/src/data/http/http_utils.ts'),
    import('/src/data/http/http_client.ts'),
    import('/src/data/http/plume_transformer.ts'),
    import('/src/data/http/json_decoder.ts'),
  ]);
  installHost(installWebViewBridge(window));
  HttpUtils.updateUri(location.origin);
  const chainHere = HttpUtils._createClient(location.origin);
  // The client decodes through its transport's transformer, which it loads with its first request:
  // it is handed, already loaded, one whose decoder has no worker.
  const hereTransformer = new PlumeTransformer(new JsonDecoder(() => undefined));
  chainHere.loaded = import('/src/data/http/http_transport.ts').then(({ createHttpTransport }) => ({ ...createHttpTransport(), transformer: hereTransformer }));
  if ((await chainHere.loadTransport()).transformer !== hereTransformer) throw new Error('the main-thread client would not decode on the main thread');
  const clients = {
    chain: HttpUtils.client,
    bare: new HttpClient({ ...HttpUtils.client.options }),
    chainHere,
  };
  const frames = (count) => new Promise((done) => {
    const next = () => (--count === 0 ? done() : requestAnimationFrame(next));
    requestAnimationFrame(next);
  });
  const digest = (value) => {
    const text = JSON.stringify(value);
    let hash = 2166136261;
    for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619) >>> 0;
    return text.length + ':' + hash.toString(16);
  };
  window.__benchRound = async (name, path) => {
    globalThis.gc();
    await frames(2);
    sent.length = 0;
    const longTasks = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration)));
    observer.observe({ type: 'longtask' });
    let probing = true;
    let lastTurn;
    let longestTurn = 0;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      longestTurn = Math.max(longestTurn, now - lastTurn);
      lastTurn = now;
      if (probing) channel.port2.postMessage(0);
    };
    let lastFrame;
    let longestFrameGap = 0;
    const onFrame = (time) => {
      if (lastFrame !== undefined) longestFrameGap = Math.max(longestFrameGap, time - lastFrame);
      lastFrame = time;
      if (probing) requestAnimationFrame(onFrame);
    };
    await frames(2);
    requestAnimationFrame(onFrame);
    lastTurn = performance.now();
    channel.port2.postMessage(0);
    await frames(3);
    const value = (await clients[name].get(path)).data;
    // The tail of the work counts too: log lines that follow the reply, and the garbage collected.
    await frames(6);
    for (let seen = -1, still = 0; still < 5; still = sent.length + printed === seen ? still + 1 : 0, seen = sent.length + printed) await frames(1);
    probing = false;
    observer.takeRecords().forEach((entry) => longTasks.push(entry.duration));
    observer.disconnect();
    channel.port1.close();
    const logs = sent.map((text) => JSON.parse(text)).filter((message) => message.name === 'method_log');
    return {
      longestTask: Math.max(longestTurn, ...longTasks),
      longestFrameGap,
      digest: digest(value),
      logEvents: logs.length,
      logChars: logs.reduce((sum, message) => sum + message.payload.msg.length, 0),
    };
  };
})()`;

/** A page of the dev server in Chromium (garbage collection exposed) with `__benchRound` installed. */
export function withChainPage<T>(work: (page: Page) => Promise<T>): Promise<T> {
  return withBenchPage(installPage, work);
}

/**
 * Rounds of each contender in turns within one page, so all see the same heap; the first round of
 * each warms the JIT and starts the worker. Throws when two contenders give different values.
 */
export async function interleavedRounds<C extends string>(page: Page, contenders: readonly C[], path: string, rounds: number): Promise<Record<C, Round[]>> {
  const seen = Object.fromEntries(contenders.map((name) => [name, [] as Round[]])) as Record<C, Round[]>;
  let reference: string | undefined;
  for (let round = -1; round < rounds; round++) {
    for (const name of inTurns(contenders, round)) {
      const result = (await page.evaluate(`window.__benchRound(${JSON.stringify(name)}, ${JSON.stringify(path)})`)) as Round;
      reference ??= result.digest;
      if (result.digest !== reference) throw new Error(`${name} read ${path} differently from the other contenders`);
      if (round >= 0) seen[name].push(result);
    }
  }
  return seen;
}
