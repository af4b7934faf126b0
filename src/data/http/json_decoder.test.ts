import fc from 'fast-check';
import { JsonNumber, numberSourceAt } from '../../base/json/json_number';
import { parseJsonText } from '../../base/json/json_text';
import { maskSecrets } from '../../base/log/mask_secrets';
import { JsonDecoder, serveDecoding, type DecodeReply, type DecodeRequest, type DecodeScope, type DecodeWorker } from './json_decoder';
import { takeLoggedText } from './logged_texts';

type Listeners = { message: Array<(event: MessageEvent<DecodeReply>) => void>; error: Array<(event: Event) => void>; messageerror: Array<(event: Event) => void> };

/**
 * The decoding side as it runs on the worker, on this thread: messages are copied the way they are
 * between threads when they are posted (so a value too deep to copy fails there) and cross a step
 * later. `crashAfter` fails it once it has answered that many times.
 */
class FakeWorker implements DecodeWorker {
  /**
   * Requests in the order they were posted, both bodies and `next` requests; tests tell the two
   * apart by their `body` or `next` key.
   */
  readonly received: DecodeRequest[] = [];
  /**
   * Answers actually handed to the decoder. One dropped after `terminate` or replaced by a crash
   * is not in here, so its length doubles as the counter for `crashAfter`.
   */
  readonly answers: DecodeReply[] = [];
  terminated = false;
  private readonly listeners: Listeners = { message: [], error: [], messageerror: [] };
  private readonly toScope: Array<(event: MessageEvent<DecodeRequest>) => void> = [];

  constructor(rows: number, private readonly crashAfter = Infinity) {
    // `serveDecoding` registers its listener while the constructor runs, so `toScope` must already
    // exist; field initialisers run before the constructor body.
    const scope: DecodeScope = {
      addEventListener: (_type, listener) => this.toScope.push(listener),
      postMessage: (reply) => {
        // Copying happens inside the worker's own `postMessage` call, so a copy that throws lands
        // in the `catch` of `serveDecoding` and turns into a `failed` answer. Inside the timer the
        // exception would escape, and the decode would never settle.
        const copy = structuredClone(reply);
        setTimeout(() => this.deliver(copy));
      },
    };
    serveDecoding(scope, rows);
  }

  postMessage(request: DecodeRequest): void {
    this.received.push(request);
    setTimeout(() => this.toScope.forEach((listener) => listener(new MessageEvent('message', { data: request }))));
  }

  addEventListener(type: keyof Listeners, listener: never): void {
    (this.listeners[type] as unknown[]).push(listener);
  }

  terminate(): void {
    this.terminated = true;
  }

  /** An answer arrives that this side cannot read. */
  failToReadAnswer(): void {
    this.listeners.messageerror.forEach((listener) => listener(new Event('messageerror')));
  }

  private deliver(reply: DecodeReply): void {
    if (this.terminated) return;
    // With `crashAfter` 2 the first two answers arrive and the third becomes an `error` event;
    // with 0 the very first one does.
    if (this.answers.length >= this.crashAfter) {
      this.listeners.error.forEach((listener) => listener(new Event('error')));
      return;
    }
    this.answers.push(reply);
    this.listeners.message.forEach((listener) => listener(new MessageEvent('message', { data: reply })));
  }
}

/**
 * The id is 2^53 + 1, which a JS number cannot hold, so a decoder that lost precision would show.
 * At 72 characters the body lies over the threshold of 32 in the first test.
 */
const LARGE = `{"id":9007199254740993,"pad":"${'x'.repeat(40)}"}`;

/** Rows with ids beyond 2^53, as text. */
function rows(count: number, from = 0): string {
  // The ids are counted in `BigInt`, since adding to them as numbers would round. `from` shifts
  // only the ids: `rows(2, 100)` gives ids ending in 1093 and 1094, while `n` still runs 0, 1.
  return `[${Array.from({ length: count }, (_, index) => `{"id":${9007199254740993n + BigInt(from + index)},"n":${index}}`).join(',')}]`;
}

/** Long lists at the top, nested in a map, inside a short list, and inside the rows of a long one. */
const SLICED = `{"z":1,"list":${rows(7)},"inner":{"rows":${rows(5, 100)},"short":[1,2],"3":true},"pairs":[${rows(4, 200)}],"deep":[{"tags":[1,2,3,4,5]},{},{},{}],"a":null}`;

/** The innermost value of a body that nests one list or map in another, found without recursion. */
function innermost(value: unknown): { depth: number; holder: object | undefined; key: string | number | undefined; leaf: unknown } {
  let found: { depth: number; holder: object | undefined; key: string | number | undefined; leaf: unknown } = { depth: 0, holder: undefined, key: undefined, leaf: value };
  // A `JsonNumber` is an object too, but it stands for a number, so the descent must stop at it
  // rather than enter its fields.
  while (typeof found.leaf === 'object' && found.leaf !== null && !(found.leaf instanceof JsonNumber)) {
    const holder = found.leaf as Record<string, unknown>;
    const key = Array.isArray(holder) ? 0 : Object.keys(holder)[0];
    found = { depth: found.depth + 1, holder, key, leaf: holder[key] };
  }
  return found;
}

/** Keys in order at every level, so a value put back together in another order is caught. */
function keyOrder(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(keyOrder);
  // Maps become lists of pairs because `toEqual` ignores the order of keys in an object but not
  // the order of items in a list.
  if (typeof value === 'object' && value !== null) return Object.entries(value).map(([key, item]) => [key, keyOrder(item)]);
  return value;
}

describe('JsonDecoder', () => {
  it('decodes small bodies on the calling thread and large ones on the worker', async () => {
    const worker = new FakeWorker(500);
    const decoder = new JsonDecoder(() => worker, 32);
    await expect(decoder.decode('{"a":1}')).resolves.toEqual({ a: 1 });
    await expect(decoder.decode(LARGE)).resolves.toEqual({ id: '9007199254740993', pad: 'x'.repeat(40) });
    // The id is 0 although this is the second body: a body decoded on the calling thread takes no
    // id and is never posted.
    expect(worker.received).toEqual([{ id: 0, body: LARGE, encoding: 'utf-8' }]);
  });

  it.each([
    ['text', SLICED],
    ['a blob', new Blob([SLICED])],
  ])('puts long lists sent back in slices together into the value the text holds, from %s', async (_kind, body) => {
    const worker = new FakeWorker(3);
    const decoded = await new JsonDecoder(() => worker, 1).decode(body);
    const expected = parseJsonText(SLICED);
    expect(decoded).toEqual(expected);
    expect(keyOrder(decoded)).toEqual(keyOrder(expected));
    // The value with the first 3 rows of each long list, then one answer per slice asked for:
    // "list" 7 → 3+3+1, "rows" 5 → 3+2, the list in "pairs" 4 → 3+1, "deep" 4 → 3+1 (its "tags" go whole).
    const sliceSizes = worker.answers.slice(1).map((answer) => ('items' in answer ? answer.items.length : -1));
    expect(sliceSizes).toEqual([3, 1, 2, 1, 1]);
    // One request per part after the first answer: the decoder asks for the next slice only once
    // it has appended the last, so five slices take five requests.
    expect(worker.received.filter((request) => 'next' in request)).toHaveLength(5);
  });

  it('sends a long list at the top of the body in slices too', async () => {
    const worker = new FakeWorker(2);
    await expect(new JsonDecoder(() => worker, 1).decode(rows(5))).resolves.toEqual(parseJsonText(rows(5)));
    // Five rows at two per message make 2, 2 and 1. The log text is not counted yet: it crosses in
    // a later timer than the last slice, and the awaiting test continues before that timer fires.
    expect(worker.answers).toHaveLength(3);
  });

  it('keeps answers apart when several bodies are on the worker at once, slices and all', async () => {
    // The factory runs once, as the decoder keeps its worker, so all four bodies share it. Their
    // answers interleave, and only the id ties a slice to its value.
    const decoder = new JsonDecoder(() => new FakeWorker(2), 1);
    const bodies = [rows(5), '[2]', `{"b":${rows(3, 50)}}`, rows(4, 90)];
    await expect(Promise.all(bodies.map((body) => decoder.decode(body)))).resolves.toEqual(bodies.map(parseJsonText));
  });

  it('reads a blob in the encoding it is given', async () => {
    const gbk = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc4, 0xe3, 0x22, 0x7d]);
    const onWorker = new JsonDecoder(() => new FakeWorker(500), 1);
    // The ten bytes stay under this threshold of 1,000, so this decoder reads them without a
    // worker, and the two paths can be compared.
    const here = new JsonDecoder(() => new FakeWorker(500), 1_000);
    const decoded = await Promise.all([onWorker, here].map((decoder) => decoder.decode(new Blob([gbk]), 'gbk')));
    expect(decoded).toEqual([{ a: '你' }, { a: '你' }]);
  });

  it.each([
    ['on the worker', 1],
    ['on the calling thread', 1_000],
  ])('rejects text that is not JSON with a SyntaxError %s', async (_where, threshold) => {
    const decoder = new JsonDecoder(() => new FakeWorker(500), threshold);
    // From the worker only the message of the error crosses; the decoder builds a new
    // `SyntaxError` around it, so both paths reject with the same class.
    await expect(decoder.decode('{"a":')).rejects.toBeInstanceOf(SyntaxError);
    await expect(decoder.decode(new Blob(['[1,']))).rejects.toBeInstanceOf(SyntaxError);
  });

  it.each<[string, () => DecodeWorker | undefined]>([
    ['there are no workers', () => undefined],
    ['the worker cannot start', () => {
      // The throw is caught while the worker is being acquired and marks workers as failed for
      // good. A factory returning `undefined` leaves no such mark and is asked again for the next
      // large body.
      throw new Error('blocked by the content policy');
    }],
  ])('decodes on the calling thread when %s', async (_why, createWorker) => {
    const decoder = new JsonDecoder(createWorker, 1);
    await expect(decoder.decode(LARGE)).resolves.toMatchObject({ id: '9007199254740993' });
    await expect(decoder.decode(new Blob([LARGE]))).resolves.toMatchObject({ id: '9007199254740993' });
  });

  it.each([
    ['before it answers', 0],
    ['half-way through the slices', 2],
  ])('decodes what a worker that crashed %s held, and all later bodies, on the calling thread', async (_when, crashAfter) => {
    const crashing = new FakeWorker(2, crashAfter);
    let created = 0;
    const decoder = new JsonDecoder(() => (created++, crashing), 1);
    const bodies = [rows(7), new Blob([SLICED])];
    // After the crash both bodies are decoded afresh from their original text or blob; slices
    // already appended to a half-built value are discarded with it.
    await expect(Promise.all(bodies.map((body) => decoder.decode(body)))).resolves.toEqual([parseJsonText(rows(7)), parseJsonText(SLICED)]);
    await expect(decoder.decode('[3]')).resolves.toEqual([3]);
    // One worker created and two bodies received show that `[3]` never went near a worker,
    // although it is over the threshold.
    expect([created, crashing.received.filter((request) => 'body' in request).length, crashing.terminated]).toEqual([1, 2, true]);
  });

  it('settles every body whatever its nesting, with the value the calling thread reads', async () => {
    // Deeper than a copy between threads goes, the worker hands the body back to this thread.
    const leaves = ['1', '"x"', '12345678901234567890', '1234567890123456.7', '3.0'];
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 1, max: 40_000 }), fc.integer({ min: 1, max: 5 }), fc.constantFrom(...leaves), async (depth, mapEvery, leaf) => {
        // Level 0 is always a map, then every `mapEvery`th level after it. Depth 3 with `mapEvery`
        // 2 gives map, list, map, so a leaf of 1 yields `{"k":[{"k":1}]}`.
        const levels = Array.from({ length: depth }, (_, level) => level % mapEvery === 0);
        // `reverse` changes `levels` in place, which is harmless only because the opening brackets
        // have been built by then; the closing ones need the levels from the inside out.
        const body = `${levels.map((isMap) => (isMap ? '{"k":' : '[')).join('')}${leaf}${levels.reverse().map((isMap) => (isMap ? '}' : ']')).join('')}`;
        const decoded = innermost(await new JsonDecoder(() => new FakeWorker(500), 1).decode(body));
        const expected = innermost(parseJsonText(body));
        expect(decoded.leaf).toStrictEqual(expected.leaf);
        expect(decoded.depth).toBe(depth);
        // Two of the leaves keep a source text that is looked up by holder and key, which is why
        // `innermost` returns those along with the leaf.
        expect(numberSourceAt(decoded.holder!, decoded.key!)).toBe(leaf === '3.0' || leaf === '1234567890123456.7' ? leaf : undefined);
      }),
      // The body of the fault report: 33,000 nested lists.
      { numRuns: 30, examples: [[33_000, 33_001, '1']] },
    );
  });

  it('keeps the source texts of numbers that JS numbers do not show, sent after the slices they lie in, a few thousand at a time', async () => {
    const count = 2_500;
    // Each row holds two numbers whose written form a JS number loses, the trailing `.0` and the
    // twenty decimals, hence 5,000 texts for 2,500 rows.
    const body = `{"list":[${Array.from({ length: count }, (_, index) => `{"n":${index}.0,"amount":0.1234567890123456789${index % 10}}`).join(',')}]}`;
    const worker = new FakeWorker(1_000);
    const decoded = (await new JsonDecoder(() => worker, 1).decode(body)) as { list: Array<{ n: number; amount: unknown }> };
    expect(decoded.list.map((row) => [row.n, numberSourceAt(row, 'n'), row.amount])).toStrictEqual(
      Array.from({ length: count }, (_, index) => [index, `${index}.0`, new JsonNumber(`0.1234567890123456789${index % 10}`)]),
    );
    // The value with 1,000 rows, two more slices of rows, then the 5,000 texts in three parts.
    const parts = worker.answers.map((answer) => ('items' in answer ? `rows ${answer.items.length}` : 'sources' in answer ? `texts ${answer.sources.length}` : 'value'));
    expect(parts).toEqual(['value', 'rows 1000', 'rows 500', 'texts 2000', 'texts 2000', 'texts 1000']);
  });

  it('rejects a body in an encoding nobody knows on the worker as on the calling thread', async () => {
    const decoder = new JsonDecoder(() => new FakeWorker(500), 1);
    // The worker's own failure crosses only as a `failed` message. The `RangeError` seen here
    // comes from the second attempt, where `TextDecoder` refuses the label on the calling thread.
    await expect(decoder.decode(new Blob(['[1]']), 'no-such-encoding')).rejects.toBeInstanceOf(RangeError);
  });

  it('decodes what the worker held on the calling thread when one of its answers cannot be read, and starts a new one for later bodies', async () => {
    const workers: FakeWorker[] = [];
    // `push` returns the new length, so the index minus one is the worker just added.
    const decoder = new JsonDecoder(() => workers[workers.push(new FakeWorker(500)) - 1], 1);
    const held = decoder.decode(rows(3));
    // `decode` creates the worker and posts to it synchronously, so `workers[0]` exists here,
    // before any timer has delivered the request.
    workers[0].failToReadAnswer();
    await expect(held).resolves.toEqual(parseJsonText(rows(3)));
    await expect(decoder.decode(rows(2))).resolves.toEqual(parseJsonText(rows(2)));
    expect([workers.length, workers[0].terminated, workers[1].received.length]).toEqual([2, true, 1]);
  });
});

describe('the log text of a body decoded on the worker', () => {
  /** The host gets the text inside a JSON message, so its JSON form comes with it. */
  const withJsonForm = (text: string) => ({ text, json: JSON.stringify(text) });

  /** Large ids, a long decimal, a floating whole and secrets, in a list long enough to go in slices. */
  const WITH_SECRETS = `{"token":"tk-1","data":{"list":${rows(7)},"amount":0.12345678901234567891,"n":3.0,"user":{"password":"pw-2"}}}`;

  it.each([
    ['text', WITH_SECRETS],
    ['a blob', new Blob([WITH_SECRETS])],
    ['a list at the top', rows(5)],
  ])('is the masked JSON text the calling thread would build from the value, from %s, taken once', async (_kind, body) => {
    const worker = new FakeWorker(2);
    const decoded = await new JsonDecoder(() => worker, 1).decode(body);
    // The promise is registered before the value resolves, so it can be taken at once even though
    // the worker's text is still on its way.
    const text = takeLoggedText(decoded);
    await expect(text).resolves.toEqual(withJsonForm(maskSecrets(JSON.stringify(decoded))));
    expect(takeLoggedText(decoded)).toBeUndefined();
    // It follows the value and all its parts.
    expect('logged' in worker.answers[worker.answers.length - 1]).toBe(true);
  });

  it('hides the secrets of the body', async () => {
    const decoded = await new JsonDecoder(() => new FakeWorker(2), 1).decode(WITH_SECRETS);
    const { text } = (await takeLoggedText(decoded))!;
    expect(text).not.toMatch(/tk-1|pw-2/);
    // An id surviving intact shows that the masking hides the secrets and not the whole text, and
    // that no digits were rounded.
    expect(text).toContain('9007199254740993');
  });

  it.each([
    ['a body decoded on the calling thread', 1_000, '{"a":1}'],
    ['a body that is no map or list', 1, '"just text"'],
  ])('is not built for %s', async (_kind, threshold, body) => {
    const decoded = await new JsonDecoder(() => new FakeWorker(500), threshold).decode(body);
    expect(takeLoggedText(decoded)).toBeUndefined();
  });

  it('is built on the calling thread when the worker crashes before sending it', async () => {
    // Answers: the value, one slice; the crash comes in place of the text.
    const decoded = await new JsonDecoder(() => new FakeWorker(5, 2), 1).decode(rows(7));
    // `rows` holds no secrets, so the plain JSON equals the masked text the decoder builds when it
    // abandons the worker.
    await expect(takeLoggedText(decoded)).resolves.toEqual(withJsonForm(JSON.stringify(decoded)));
  });
});
