/*
 * Feeds very large pushes straight into a quote handler and checks both the log line and what its
 * stream delivers.
 */
import fc from 'fast-check';
import { QuoHandler } from './quo_handler';

/** Lets every queued delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

let printed: string[];

beforeEach(() => {
  printed = [];
  // Joins all arguments of a call, so the length test below measures the whole printed line.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void printed.push(parts.join(' ')));
});

describe('QuoHandler.didMessageReceived', () => {
  it('drops a push that is not a map with one short log line, however large the push', async () => {
    const handler = new QuoHandler();
    const heard: unknown[] = [];
    handler.stream.listen((push) => heard.push(push));
    const size = fc.integer({ min: 0, max: 3_000_000 });
    const notAMap = fc.oneof(
      size.map((length) => 'q'.repeat(length)),
      size.map((length) => Array.from({ length: Math.floor(length / 10) }, () => ({ assetId: 'HK.00700', price: '1' }))),
      size.map((length) => new Map([['assetId', 'q'.repeat(length)]])),
    );
    await fc.assert(
      fc.asyncProperty(notAMap, async (push) => {
        printed = [];
        handler.didMessageReceived(push);
        // Delivery is queued, so without this wait a wrongly passed push could still be under way
        // when the checks run.
        await settle();
        expect(printed).toHaveLength(1);
        expect(printed[0]).toContain('dropped a quote push that is not a map');
        // The line names only the kind of the push, so its length must not grow with up to
        // 3,000,000 characters of content.
        expect(printed[0].length).toBeLessThan(200);
      }),
      { numRuns: 12 },
    );
    expect(heard).toEqual([]);
  });

  it('passes on a 3 MB map as it is, without logging it', async () => {
    const handler = new QuoHandler();
    const heard: unknown[] = [];
    handler.stream.listen((push) => heard.push(push));
    const push = { assetId: 700, price: '1', note: 'q'.repeat(3_000_000) };
    handler.didMessageReceived(push);
    await settle();
    expect(heard).toEqual([push]);
    // Identity, not just equality: the large map must not be copied on its way.
    expect(heard[0]).toBe(push);
    expect(printed).toEqual([]);
  });
});
