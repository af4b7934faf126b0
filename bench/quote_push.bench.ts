import { KestoWsChannel } from '../src/data/ws/kesto_ws_channel';
import type { QuotePush } from '../src/data/ws/handler/quo_handler';
import { WebViewBridge } from '../src/platform/host/webview_bridge';
import { registry } from '../src/platform/registry/current_registry';
import { HostInitiatedEvent } from '../src/services/channel/host_events';
import { onQuotePush } from '../src/shell/root/quote_push_listener';
import { collectGarbage, inTurns, median, ratioFigure, type Figure } from './figures';

const ASSETS = 500;
const PUSHES = 100_000;
const ROUNDS = 25;
/** Pushes the host sends before the module catches up, as a busy market bursts. */
const BATCH = 1_000;

const assetOf = (index: number) => `HK.${10_000 + index}`;

/** The host's message texts over `assets` assets in turn, as the native side hands them to the bridge, each a different price. */
function hostTexts(assets: number): string[] {
  return Array.from({ length: PUSHES }, (_, index) =>
    JSON.stringify({
      kind: 'event',
      name: HostInitiatedEvent.sub,
      payload: { assetId: assetOf(index % assets), price: (300 + (index % 1_000) / 100).toFixed(2) },
    }),
  );
}

/** A row as the shipped lists have it: a push only bumps it. Here it also keeps the asset it took last. */
interface Row {
  taken: number;
  lastAsset: unknown;
}

/**
 * What the listeners of one run heard: how many pushes, how many of them differed from the push
 * sent at their place, and what each row took. Compared as heard rather than kept for later, so a
 * run does not hold 100,000 pushes and the collector's work stays out of the figures.
 */
interface Hearing {
  heard: number;
  misplaced: number;
  rows: Row[];
}

/**
 * One way of taking the texts to listeners. `attach` installs the listeners, each doing a row's
 * work and then handing the push to `heard`; the disposer it returns removes them.
 */
interface Contender {
  attach(heard: (push: QuotePush) => void, rows: Row[]): () => void;
  take(text: string): void;
}

/** Hands the texts over in bursts and waits after each until its last push was heard. */
async function run(contender: Contender, texts: string[], sent: QuotePush[]): Promise<{ pushesPerSecond: number; hearing: Hearing }> {
  const hearing: Hearing = { heard: 0, misplaced: 0, rows: Array.from({ length: ASSETS }, () => ({ taken: 0, lastAsset: undefined })) };
  let target = 0;
  let burstHeard: () => void = () => {};
  const detach = contender.attach((push) => {
    const expected = sent[hearing.heard];
    if (expected === undefined || push.assetId !== expected.assetId || push.price !== expected.price) hearing.misplaced++;
    if (++hearing.heard === target) burstHeard();
  }, hearing.rows);
  try {
    collectGarbage();
    const started = performance.now();
    for (let sent = 0; sent < texts.length; ) {
      target = Math.min(sent + BATCH, texts.length);
      const burst = new Promise<void>((resolve) => (burstHeard = resolve));
      for (; sent < target; sent++) contender.take(texts[sent]);
      await burst;
    }
    return { pushesPerSecond: texts.length / ((performance.now() - started) / 1000), hearing };
  } finally {
    detach();
  }
}

function take(row: Row, push: QuotePush, heard: (push: QuotePush) => void): void {
  row.taken++;
  row.lastAsset = push.assetId;
  heard(push);
}

/**
 * A listener of every push that does the rows' work as the row listeners do it, on the same rows:
 * it finds the push's row by the push's asset, as a list that hears every push must, where the
 * keyed stream finds the row's listener by the same key.
 */
function rowsByAsset(rows: Row[], heard: (push: QuotePush) => void): (push: QuotePush) => void {
  const rowOf = new Map<unknown, Row>(rows.map((row, index) => [assetOf(index), row]));
  return (push) => {
    const row = rowOf.get(push.assetId);
    // A push of no row is still heard, so the run ends and its check fails instead of waiting for ever.
    if (row) take(row, push, heard);
    else heard(push);
  };
}

/** What a module without a channel would do at least: read the text and hand its map on a later step. */
function plainLoop(): Contender {
  let listener: (push: QuotePush) => void = () => {};
  return {
    attach(heard, rows) {
      listener = rowsByAsset(rows, heard);
      return () => (listener = () => {});
    },
    take(text) {
      const message = JSON.parse(text) as { payload: QuotePush };
      queueMicrotask(() => listener(message.payload));
    },
  };
}

/**
 * The shipped path: the bridge's receive, the root's "method_sub" listener, the quote handler; to
 * one listener of every push, or to `rows` row listeners of one asset each.
 */
function productionPath(bridge: WebViewBridge, channel: KestoWsChannel, rows: 'every push' | number): Contender {
  return {
    attach(heard, slots) {
      if (rows === 'every push') return channel.quo.listen(rowsByAsset(slots, heard));
      const stops = slots.slice(0, rows).map((row, index) => channel.quo.listenTo(assetOf(index), (push) => take(row, push, heard)));
      return () => stops.forEach((stop) => stop());
    },
    take: (text) => bridge.receive(text),
  };
}

/**
 * The listeners heard every push of the texts once, in the order sent, and each row took its own
 * asset's share, its own asset last (the rows checked after the run, off the clock).
 */
function check(name: string, hearing: Hearing): void {
  const same = hearing.heard === PUSHES && hearing.misplaced === 0;
  const routed = hearing.rows.every((row, index) => row.taken === PUSHES / ASSETS && row.lastAsset === assetOf(index));
  if (!same || !routed) throw new Error(`quote push bench: ${name} heard other pushes than the host sent`);
}

/**
 * Quote pushes from the bridge's receive to the quote stream, beside a plain JSON.parse + microtask
 * loop, with one listener of every push and with 500 row listeners of one asset each; every push
 * is a row's work on the same 500 rows, so the two differ only in how pushes reach them. The three take
 * turns in every round; the ratios are medians of the rounds' own ratios.
 */
export async function figures(): Promise<Figure[]> {
  const texts = hostTexts(ASSETS);
  const sent = texts.map((text) => (JSON.parse(text) as { payload: QuotePush }).payload);
  const bridge = new WebViewBridge(() => {});
  const channel = registry.put(new KestoWsChannel());
  // What the root does with the host's "method_sub" events once it is ready.
  bridge.addEventListener(HostInitiatedEvent.sub, onQuotePush);
  const contenders = { plain: plainLoop(), one: productionPath(bridge, channel, 'every push'), rows: productionPath(bridge, channel, ASSETS) };
  const samples: Array<Record<keyof typeof contenders, number>> = [];
  try {
    for (let round = 0; round <= ROUNDS; round++) {
      const runs = {} as Record<keyof typeof contenders, Awaited<ReturnType<typeof run>>>;
      for (const name of inTurns(Object.keys(contenders) as Array<keyof typeof contenders>, round)) {
        runs[name] = await run(contenders[name], texts, sent);
        check(name, runs[name].hearing);
      }
      // The first round warms up.
      if (round > 0) samples.push({ plain: runs.plain.pushesPerSecond, one: runs.one.pushesPerSecond, rows: runs.rows.pushesPerSecond });
    }
  } finally {
    bridge.dispose();
    registry.delete(KestoWsChannel);
  }
  return [
    { name: 'quote push, plain JSON.parse + microtask loop, 1 listener (median)', value: median(samples.map((s) => s.plain)), unit: 'pushes/s' },
    { name: 'quote push, bridge receive to 1 quo listener (median)', value: median(samples.map((s) => s.one)), unit: 'pushes/s' },
    { name: 'quote push, bridge receive to 500 row listeners, each its own asset (median)', value: median(samples.map((s) => s.rows)), unit: 'pushes/s' },
    ratioFigure('quote push, bridge to 1 listener against the plain loop, pushes/s (median of round ratios; target: not slower)', samples.map((s) => s.one / s.plain)),
    ratioFigure('quote push, 500 row listeners against 1 listener, pushes/s (median of round ratios; target: not slower)', samples.map((s) => s.rows / s.one)),
  ];
}
