import { registry } from './current_registry';
import type { Registry } from './registry';

/**
 * Empties `target` and throws when a non-permanent entry was still registered, naming each one:
 * a test that leaves a controller open fails.
 */
export function expectRegistryClean(target: Registry = registry): void {
  const open = target.reset();
  if (open.length === 0) return;
  const names = open.map((entry) => (entry.tag === undefined ? entry.name : `${entry.name} (tag "${entry.tag}")`));
  throw new Error(`registry entries left open: ${names.join(', ')}`);
}

/** Checks the registry after every test of the calling suite. */
export function checkRegistryAfterEach(target: Registry = registry): void {
  afterEach(() => expectRegistryClean(target));
}
