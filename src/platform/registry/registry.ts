import type { RegistryScope } from './registry_scope';
import type { Lifecycle } from './service';
import { keyName, type RegistryKey } from './service_key';
import { platformLog } from '../log/platform_log';

/** Options of `Registry.put`. */
export interface PutOptions<T> {
  /** The key to register under; by default the instance's class. */
  key?: RegistryKey<T>;
  /** Tells apart several entries of one key; untagged when absent. */
  tag?: string;
  /** A permanent entry survives a non-forced delete and the close of its page scope. */
  permanent?: boolean;
  /** The page scope that owns the entry; by default the scope of `runInScope`, if any. */
  scope?: RegistryScope;
}

/** Options of `Registry.delete`. */
export interface DeleteOptions {
  tag?: string;
  /** Deletes a permanent entry too. */
  force?: boolean;
}

/** What a leak report or a test sees of one entry. */
export interface RegistryEntryInfo {
  readonly name: string;
  readonly tag: string | undefined;
  readonly permanent: boolean;
}

interface Entry {
  readonly key: RegistryKey<unknown>;
  readonly tag: string | undefined;
  readonly instance: object;
  readonly permanent: boolean;
  /** Made from a fallback factory: a real registration replaces it. */
  readonly fallback: boolean;
  readyTimer?: ReturnType<typeof setTimeout>;
  live: boolean;
}

/**
 * Holds the module's services and controllers by key and tag. `put` starts an instance (`onInit`
 * at once, `onReady` in a later step), `delete` closes it (`onClose`, then its lifetime ends).
 * A key that nothing registered but that has a fallback factory is answered with a registered
 * no-op form, so lookups of optional services never fail.
 */
export class Registry {
  private readonly entries = new Map<RegistryKey<unknown>, Map<string | undefined, Entry>>();
  /** Every live entry in the order of registration; closing all goes backwards. */
  private readonly order = new Set<Entry>();
  private readonly fallbacks = new Map<RegistryKey<unknown>, () => object>();
  private currentScope: RegistryScope | undefined;

  /**
   * Registers and starts `instance`, or, when the key and tag are registered already, keeps that
   * entry and returns its instance; the instance passed in is then never started and its lifetime
   * is ended at once.
   */
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const key = (options.key ?? instance.constructor) as RegistryKey<T>;
    const existing = this.entryOf(key, options.tag);
    if (existing && !existing.fallback) {
      if (existing.instance !== instance) (instance as Lifecycle).lifetime?.dispose();
      return existing.instance as T;
    }
    if (existing) this.close(existing);
    return this.register(key, options.tag, instance, {
      permanent: options.permanent ?? false,
      fallback: false,
      scope: options.scope ?? this.currentScope,
    });
  }

  /** Names the no-op form that answers `find` for `key` while nothing real is registered. */
  putFallback<T extends object>(key: RegistryKey<T>, factory: () => T): void {
    this.fallbacks.set(key, factory);
  }

  /** The registered instance; a fallback is registered on first lookup; otherwise throws naming key and tag. */
  find<T>(key: RegistryKey<T>, tag?: string): T {
    const entry = this.entryOf(key, tag);
    if (entry) return entry.instance as T;
    const factory = this.fallbacks.get(key);
    if (factory) {
      const noop = factory();
      return this.register(key as RegistryKey<object>, tag, noop, { permanent: true, fallback: true, scope: undefined }) as T;
    }
    const where = tag === undefined ? 'without a tag' : `under the tag "${tag}"`;
    throw new Error(`${keyName(key)} is not registered ${where}; put it before finding it`);
  }

  /** The registered instance or undefined; never creates a fallback. */
  tryFind<T>(key: RegistryKey<T>, tag?: string): T | undefined {
    return this.entryOf(key, tag)?.instance as T | undefined;
  }

  isRegistered(key: RegistryKey<unknown>, tag?: string): boolean {
    return this.entryOf(key, tag) !== undefined;
  }

  /**
   * Closes and removes the entry; true when one was removed. A permanent entry stays unless
   * `force` is set.
   */
  delete(key: RegistryKey<unknown>, options: DeleteOptions = {}): boolean {
    const entry = this.entryOf(key, options.tag);
    if (!entry || (entry.permanent && !options.force)) return false;
    this.close(entry);
    return true;
  }

  /** Runs `run` with `scope` as the owner of every entry put meanwhile (nested puts included). */
  runInScope<R>(scope: RegistryScope | undefined, run: () => R): R {
    const outer = this.currentScope;
    this.currentScope = scope;
    try {
      return run();
    } finally {
      this.currentScope = outer;
    }
  }

  /** The live entries, in the order of registration. */
  liveEntries(): RegistryEntryInfo[] {
    return [...this.order].map(infoOf);
  }

  /**
   * Closes every entry, permanent ones too, the latest first, and forgets the fallbacks. Returns
   * the non-permanent entries that were still live, which a test counts as left open.
   */
  reset(): RegistryEntryInfo[] {
    const open = this.liveEntries().filter((entry) => !entry.permanent);
    for (const entry of [...this.order].reverse()) this.close(entry);
    this.fallbacks.clear();
    this.currentScope = undefined;
    return open;
  }

  private entryOf(key: RegistryKey<unknown>, tag: string | undefined): Entry | undefined {
    return this.entries.get(key)?.get(tag);
  }

  private register<T extends object>(
    key: RegistryKey<T>,
    tag: string | undefined,
    instance: T,
    how: { permanent: boolean; fallback: boolean; scope: RegistryScope | undefined },
  ): T {
    const entry: Entry = { key, tag, instance, permanent: how.permanent, fallback: how.fallback, live: true };
    let byTag = this.entries.get(key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    byTag.set(tag, entry);
    this.order.add(entry);

    const lifecycle = instance as Lifecycle;
    this.runInScope(how.scope, () => this.runStep(entry, 'onInit', () => lifecycle.onInit?.()));
    if (entry.live && lifecycle.onReady) {
      entry.readyTimer = setTimeout(() => {
        entry.readyTimer = undefined;
        if (entry.live) this.runStep(entry, 'onReady', () => lifecycle.onReady?.());
      }, 0);
    }
    if (how.scope && !how.permanent) {
      how.scope.own(() => {
        if (entry.live) this.close(entry);
      });
    }
    return instance;
  }

  private close(entry: Entry): void {
    if (!entry.live) return;
    entry.live = false;
    this.order.delete(entry);
    const byTag = this.entries.get(entry.key);
    byTag?.delete(entry.tag);
    if (byTag?.size === 0) this.entries.delete(entry.key);
    if (entry.readyTimer !== undefined) clearTimeout(entry.readyTimer);

    const lifecycle = entry.instance as Lifecycle;
    this.runStep(entry, 'onClose', () => lifecycle.onClose?.());
    lifecycle.lifetime?.dispose();
  }

  /** A failing step is reported and does not stop the registry; the entry keeps its state. */
  private runStep(entry: Entry, step: string, run: () => unknown): void {
    const report = (error: unknown) => platformLog.error(`${describe(entry)} ${step} failed`, error);
    try {
      const result = run();
      if (isThenable(result)) Promise.resolve(result).catch(report);
    } catch (error) {
      report(error);
    }
  }
}

function infoOf(entry: Entry): RegistryEntryInfo {
  return { name: keyName(entry.key), tag: entry.tag, permanent: entry.permanent };
}

function describe(entry: Entry): string {
  return entry.tag === undefined ? keyName(entry.key) : `${keyName(entry.key)} (tag "${entry.tag}")`;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}
