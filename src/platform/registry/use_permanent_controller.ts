import { useState } from 'react';
import { registry } from './current_registry';
import type { RegistryKey } from './service_key';

/** The controller a view shares with the rest of the module, and whether this view made it. */
export interface PermanentController<T> {
  readonly controller: T;
  /** This view created and registered it, so its start steps run now; a found one ran them before. */
  readonly created: boolean;
}

/**
 * The one controller of `key`, which outlives this view and its page. On first render it takes the
 * registered one, or creates one with `create` and puts it in no page's scope, so no unmount
 * removes it; whoever ends the module deletes it. Unlike `usePageController`, nothing is tied to
 * the view's lifetime.
 */
export function usePermanentController<T extends object>(key: RegistryKey<T>, create: () => T): PermanentController<T> {
  const [held] = useState(() => {
    const found = registry.tryFind(key);
    if (found) return { controller: found, created: false };
    return { controller: registry.put(create(), { key }), created: true };
  });
  return held;
}
