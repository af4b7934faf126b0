import fc from 'fast-check';
import { brokenText, everyRouteName, INJECTED_MARKUP, serveRouteProbe, type ReplyChange } from '../../../test/route_probe';

const probe = serveRouteProbe();

const LONG_LIST = 300;

/** A small seeded generator, so a failing case replays with the same changes. */
function seeded(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

const wrongValues: unknown[] = [{ a: 1 }, [1, 2], 'abc', 12.5, true, '', -1];
/** A map whose text form throws: rare, as one in a reply sends most screens to their error page. */
const hostileValue = { toString: 'x' };

/**
 * A reply's value with its parts altered at random, each with the chance `rate`: a value of the
 * wrong type, null or a missing key; the first list made long, and markup in every text that is
 * left. A low rate leaves most records readable, so the wrong values reach the rows.
 */
class Alteration {
  private lengthened = false;

  constructor(
    private readonly random: () => number,
    private readonly rate: number,
  ) {}

  value(value: unknown): unknown {
    if (Array.isArray(value)) {
      const items = value.map((item) => this.value(item));
      if (this.lengthened || items.length === 0) return items;
      this.lengthened = true;
      return Array.from({ length: LONG_LIST }, (_, index) => items[index % items.length]);
    }
    if (typeof value === 'object' && value !== null) {
      const entries: Array<[string, unknown]> = [];
      for (const [key, inner] of Object.entries(value)) {
        const roll = this.random() / this.rate;
        if (roll < 0.02) entries.push([key, hostileValue]);
        else if (roll < 0.5) entries.push([key, wrongValues[Math.floor(this.random() * wrongValues.length)]]);
        else if (roll < 0.8) entries.push([key, null]);
        else if (roll >= 1) entries.push([key, this.value(inner)]);
      }
      return Object.fromEntries(entries);
    }
    return typeof value === 'string' ? `${value}${INJECTED_MARKUP}<b>` : value;
  }

  /** The envelope's code and message stay, so a screen reads the altered data. */
  reply(body: unknown): unknown {
    if (typeof body !== 'object' || body === null || Array.isArray(body) || !('data' in body)) return this.value(body);
    return { ...body, data: this.value(body.data) };
  }
}

function changeOf(seed: number, rate: number): ReplyChange & { toString(): string } {
  return Object.assign((body: unknown) => new Alteration(seeded(seed), rate).reply(body), { toString: () => `alteration of seed ${seed} at rate ${rate}` });
}

const change = fc.tuple(fc.integer(), fc.constantFrom(0.03, 0.15, 0.5)).map(([seed, rate]) => changeOf(seed, rate));

const RUNS_PER_ROUTE = 3;

describe('every screen, fed altered replies', () => {
  it.each(everyRouteName())('%s opens its page or its error page, shows no broken text, renders no server text as markup and keeps every row', async (name) => {
    await fc.assert(
      fc.asyncProperty(change, async (alter) => {
        const shown = await probe.open(name, { id: 1, coin: 'btc', area: 'usdt' }, alter);
        expect(brokenText(shown.text)).toBeUndefined();
        expect(shown.injected).toBe(0);
        expect(shown.duplicateKeys).toBe(0);
      }),
      { numRuns: RUNS_PER_ROUTE },
    );
    // A page's first open loads its chunk, which takes seconds on a busy machine.
  }, 60_000);
});
