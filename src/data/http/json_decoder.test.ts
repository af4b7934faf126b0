import { parseJsonText } from '../json/json_text';
import { JsonDecoder, type DecodeReply, type DecodeRequest, type DecodeWorker } from './json_decoder';

/** Answers like the real worker, a step later; `crash` fails it instead. */
class FakeWorker implements DecodeWorker {
  readonly received: string[] = [];
  terminated = false;
  private readonly listeners: { message: Array<(event: MessageEvent<DecodeReply>) => void>; error: Array<(event: Event) => void> } = {
    message: [],
    error: [],
  };

  constructor(private readonly crash = false) {}

  postMessage({ id, text }: DecodeRequest): void {
    this.received.push(text);
    queueMicrotask(() => {
      if (this.crash) {
        this.listeners.error.forEach((listener) => listener(new Event('error')));
        return;
      }
      let reply: DecodeReply;
      try {
        reply = { id, value: parseJsonText(text) };
      } catch (error) {
        reply = { id, error: (error as Error).message };
      }
      this.listeners.message.forEach((listener) => listener(new MessageEvent('message', { data: reply })));
    });
  }

  addEventListener(type: 'message' | 'error', listener: never): void {
    (this.listeners[type] as unknown[]).push(listener);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const LARGE = `{"id":9007199254740993,"pad":"${'x'.repeat(40)}"}`;

describe('JsonDecoder', () => {
  it('decodes small bodies on the calling thread and large ones on the worker', async () => {
    const worker = new FakeWorker();
    const decoder = new JsonDecoder(() => worker, 32);
    await expect(decoder.decode('{"a":1}')).resolves.toEqual({ a: 1 });
    await expect(decoder.decode(LARGE)).resolves.toEqual({ id: '9007199254740993', pad: 'x'.repeat(40) });
    expect(worker.received).toEqual([LARGE]);
  });

  it('keeps answers apart when several bodies are on the worker at once', async () => {
    const decoder = new JsonDecoder(() => new FakeWorker(), 1);
    await expect(Promise.all(['[1]', '[2]', '[3]'].map((text) => decoder.decode(text)))).resolves.toEqual([[1], [2], [3]]);
  });

  it.each([
    ['on the worker', 1],
    ['on the calling thread', 1_000],
  ])('rejects text that is not JSON with a SyntaxError %s', async (_where, threshold) => {
    const decoder = new JsonDecoder(() => new FakeWorker(), threshold);
    await expect(decoder.decode('{"a":')).rejects.toBeInstanceOf(SyntaxError);
  });

  it.each<[string, () => DecodeWorker | undefined]>([
    ['there are no workers', () => undefined],
    ['the worker cannot start', () => {
      throw new Error('blocked by the content policy');
    }],
  ])('decodes on the calling thread when %s', async (_why, createWorker) => {
    const decoder = new JsonDecoder(createWorker, 1);
    await expect(decoder.decode(LARGE)).resolves.toMatchObject({ id: '9007199254740993' });
  });

  it('decodes what a crashed worker held, and all later bodies, on the calling thread', async () => {
    const crashing = new FakeWorker(true);
    let created = 0;
    const decoder = new JsonDecoder(() => (created++, crashing), 1);
    await expect(Promise.all([decoder.decode('[1]'), decoder.decode('[2]')])).resolves.toEqual([[1], [2]]);
    await expect(decoder.decode('[3]')).resolves.toEqual([3]);
    expect([created, crashing.received, crashing.terminated]).toEqual([1, ['[1]', '[2]'], true]);
  });
});
