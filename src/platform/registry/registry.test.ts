/*
 * Drives a fresh `Registry` per test with probes that write their lifecycle steps to one shared
 * array, so a single equality check covers both which steps ran and in what order. Fake timers
 * hold back `onReady`, which the registry schedules with a zero timeout, until a test advances the
 * clock. The suites go from put and find through delete, fallbacks and page scopes to the leak
 * check, which gets this file's own registry instead of the module's shared one.
 */
import { Registry } from './registry';
import { RegistryScope } from './registry_scope';
import { Service } from './service';
import { ServiceKey } from './service_key';
import { expectRegistryClean } from './registry_testing';

/** Records its steps in one shared journal so tests can check their order across instances. */
class Probe extends Service {
  constructor(
    readonly journal: string[],
    readonly label = 'probe',
  ) {
    super();
    // Journals the end of the lifetime apart from `onClose`, so a test can tell a closed probe
    // from one the registry turned down, which gets only this line.
    this.lifetime.add(() => journal.push(`${label}:lifetime`));
  }
  override onInit() {
    this.journal.push(`${this.label}:init`);
  }
  override onReady() {
    this.journal.push(`${this.label}:ready`);
  }
  override onClose() {
    this.journal.push(`${this.label}:close`);
  }
}

/**
 * Inherits everything, yet is a separate key: `put` registers under `instance.constructor` and
 * lookups compare keys by identity, so finding `Probe` never yields an `Other`.
 */
class Other extends Probe {}

interface QuoteService {
  price(symbol: string): string;
}
/**
 * An interface does not exist at run time, so this object stands in as the map key. Its identity
 * counts, not its name: a second `ServiceKey` named the same would find nothing.
 */
const QuoteServiceKey = new ServiceKey<QuoteService>('QuoteService');

let registry: Registry;
let journal: string[];

beforeEach(() => {
  // Must precede any `put`, or `onReady` would land on the real clock and `advanceTimersByTime`
  // could not release it.
  vi.useFakeTimers();
  registry = new Registry();
  journal = [];
});

afterEach(() => {
  // Resets while the fake clock is still installed, so `onReady` timers still pending are cleared
  // by the clock that made them.
  registry.reset();
  vi.useRealTimers();
});

describe('put and find', () => {
  it('runs onInit at once and onReady in a later step', () => {
    const probe = registry.put(new Probe(journal));
    expect(journal).toEqual(['probe:init']);
    expect(registry.find(Probe)).toBe(probe);
    vi.advanceTimersByTime(0);
    expect(journal).toEqual(['probe:init', 'probe:ready']);
  });

  it('keeps the registered instance and ends the lifetime of the one that was not taken', () => {
    const first = registry.put(new Probe(journal, 'first'));
    const second = new Probe(journal, 'second');
    expect(registry.put(second)).toBe(first);
    vi.advanceTimersByTime(0);
    // `second:lifetime` comes before `first:ready` because `put` disposes the rejected instance
    // synchronously, while the first one's `onReady` waits for the timer. The second has no `init`
    // line, as it was never started.
    expect(journal).toEqual(['first:init', 'second:lifetime', 'first:ready']);
    expect(second.lifetime.isDisposed).toBe(true);
  });

  it('tells entries of one class apart by tag and entries of two classes apart by class', () => {
    const plain = registry.put(new Probe(journal));
    const tagged = registry.put(new Probe(journal), { tag: 'btc' });
    const other = registry.put(new Other(journal), { tag: 'btc' });
    expect(registry.find(Probe)).toBe(plain);
    expect(registry.find(Probe, 'btc')).toBe(tagged);
    expect(registry.find(Other, 'btc')).toBe(other);
    // `Other` exists only under `btc`. The missing tag is a map key of its own, not a wildcard, so
    // the untagged lookup fails.
    expect(registry.isRegistered(Other)).toBe(false);
  });

  it.each([
    [undefined, 'Probe is not registered without a tag'],
    ['eth', 'Probe is not registered under the tag "eth"'],
  ])('find with tag %s names what is missing', (tag, message) => {
    registry.put(new Probe(journal), { tag: 'btc' });
    // `toThrow` with a string matches a part of the message, so the advice that follows in the
    // real text need not be repeated in the table.
    expect(() => registry.find(Probe, tag)).toThrow(message);
    expect(registry.tryFind(Probe, tag)).toBeUndefined();
  });

  it('registers plain objects under a service key', () => {
    const quotes: QuoteService = { price: () => '1' };
    registry.put(quotes, { key: QuoteServiceKey });
    expect(registry.find(QuoteServiceKey).price('BTC')).toBe('1');
  });

  // Covers both ways a step can fail: `Throws` lands in the `catch` of `runStep`, `Rejects` in the
  // handler attached to its promise. That handler runs in a microtask, hence the asynchronous
  // timer call before the checks.
  it('reports a failing onInit and keeps the entry', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    class Throws extends Service {
      override onInit() {
        throw new Error('sync');
      }
    }
    class Rejects extends Service {
      override async onInit() {
        throw new Error('async');
      }
    }
    registry.put(new Throws());
    registry.put(new Rejects());
    await vi.runAllTimersAsync();
    expect(registry.isRegistered(Throws)).toBe(true);
    expect(registry.isRegistered(Rejects)).toBe(true);
    expect(error.mock.calls.map((call) => String(call[0]))).toEqual(['Throws onInit failed', 'Rejects onInit failed']);
  });
});

describe('delete', () => {
  it('runs onClose, then ends the lifetime', () => {
    registry.put(new Probe(journal));
    vi.advanceTimersByTime(0);
    expect(registry.delete(Probe)).toBe(true);
    expect(journal).toEqual(['probe:init', 'probe:ready', 'probe:close', 'probe:lifetime']);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(registry.delete(Probe)).toBe(false);
  });

  it('never runs onReady of an entry deleted before its step', () => {
    registry.put(new Probe(journal));
    registry.delete(Probe);
    // Gives a leftover timer the chance to fire; closing the entry has cleared it, so no `ready`
    // line appears.
    vi.advanceTimersByTime(0);
    expect(journal).toEqual(['probe:init', 'probe:close', 'probe:lifetime']);
  });

  // Each row is the `force` flag and whether the entry survives; `delete` returns the opposite of
  // the second value, true only when it removed something.
  it.each([
    [false, true],
    [true, false],
  ])('a permanent entry with force %s stays registered: %s', (force, stays) => {
    registry.put(new Probe(journal), { permanent: true });
    expect(registry.delete(Probe, { force })).toBe(!stays);
    expect(registry.isRegistered(Probe)).toBe(stays);
  });

  it('deletes only the entry of the given tag', () => {
    registry.put(new Probe(journal, 'a'), { tag: 'a' });
    registry.put(new Probe(journal, 'b'), { tag: 'b' });
    registry.delete(Probe, { tag: 'a' });
    expect(registry.isRegistered(Probe, 'a')).toBe(false);
    expect(registry.isRegistered(Probe, 'b')).toBe(true);
  });
});

describe('fallbacks', () => {
  const noop: QuoteService = { price: () => '' };

  it('answers find with a registered no-op form, but not tryFind', () => {
    const factory = vi.fn(() => noop);
    registry.putFallback(QuoteServiceKey, factory);
    // Has to come before the first `find`, which registers the fallback; from then on `tryFind`
    // would return it too.
    expect(registry.tryFind(QuoteServiceKey)).toBeUndefined();
    expect(registry.find(QuoteServiceKey)).toBe(noop);
    expect(registry.find(QuoteServiceKey)).toBe(noop);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(registry.liveEntries()).toEqual([{ name: 'QuoteService', tag: undefined, permanent: true }]);
  });

  it('gives way to a real registration', () => {
    registry.putFallback(Probe, () => new Probe(journal, 'noop'));
    // This lookup brings the no-op form to life. Without it `put` would have nothing to replace,
    // and the three `noop` lines would be missing from the journal.
    registry.find(Probe);
    const real = registry.put(new Probe(journal, 'real'));
    expect(registry.find(Probe)).toBe(real);
    expect(journal).toEqual(['noop:init', 'noop:close', 'noop:lifetime', 'real:init']);
  });
});

describe('scopes', () => {
  it('closes what was put in the scope, latest first, and leaves permanent entries', () => {
    const scope = new RegistryScope('page');
    registry.runInScope(scope, () => {
      registry.put(new Probe(journal, 'a'));
      registry.put(new Other(journal, 'b'));
      // A permanent entry is never handed to the scope's `own`, so closing the scope cannot reach
      // it.
      registry.put(new Probe(journal, 'kept'), { tag: 'kept', permanent: true });
    });
    registry.put(new Probe(journal, 'outside'), { tag: 'outside' });
    // Empties the array in place because the probes hold a reference to it; assigning a new array
    // would leave them writing to the old one.
    journal.length = 0;
    scope.close();
    expect(journal).toEqual(['b:close', 'b:lifetime', 'a:close', 'a:lifetime']);
    expect(registry.liveEntries().map((entry) => entry.tag)).toEqual(['kept', 'outside']);
  });

  it('puts entries made in onInit into the same scope', () => {
    class Parent extends Probe {
      override onInit() {
        super.onInit();
        // Names no scope. It joins the page because `register` runs `onInit` with the parent's
        // scope as the current one, even when that scope came through the options.
        registry.put(new Other(journal, 'child'));
      }
    }
    const scope = new RegistryScope('page');
    registry.put(new Parent(journal, 'parent'), { scope });
    expect(registry.isRegistered(Other)).toBe(true);
    scope.close();
    expect(registry.liveEntries()).toEqual([]);
  });

  // The scope's remover holds the old entry itself, not its key. That entry is no longer live
  // after the delete, so closing the scope does nothing and the newer one stays.
  it('does not close a newer entry of the same key that another owner put', () => {
    const scope = new RegistryScope('page');
    registry.put(new Probe(journal, 'old'), { scope });
    registry.delete(Probe);
    const newer = registry.put(new Probe(journal, 'new'));
    scope.close();
    expect(registry.find(Probe)).toBe(newer);
  });

  // The instance still gets its `onInit`, since the scope takes ownership only after that step.
  // The closed scope then removes it on the spot, which also cancels the pending `onReady`.
  it('closes at once an entry put into a closed scope', () => {
    const scope = new RegistryScope('page');
    scope.close();
    registry.put(new Probe(journal), { scope });
    expect(journal).toEqual(['probe:init', 'probe:close', 'probe:lifetime']);
    expect(registry.isRegistered(Probe)).toBe(false);
  });
});

describe('leak check', () => {
  it('passes with only permanent entries left, and empties the registry', () => {
    registry.put(new Probe(journal), { permanent: true });
    expect(() => expectRegistryClean(registry)).not.toThrow();
    // The permanent entry is not reported as a leak, but it is closed all the same.
    expect(registry.liveEntries()).toEqual([]);
  });

  it('fails naming every non-permanent entry left open, and still empties the registry', () => {
    registry.put(new Probe(journal));
    registry.put(new Other(journal), { tag: 'btc' });
    // Names follow the order of registration, although the entries are closed in reverse.
    expect(() => expectRegistryClean(registry)).toThrow('registry entries left open: Probe, Other (tag "btc")');
    // Both probes carry the default label, so the closes are counted instead of told apart by
    // name.
    expect(journal.filter((line) => line.endsWith(':close'))).toHaveLength(2);
    expect(registry.liveEntries()).toEqual([]);
  });
});
