import { useState } from 'react';
import { registry } from './current_registry';
import { useRegistryScope } from './registry_scope_context';
import type { RegistryKey } from './service_key';
import { useFinalUnmount } from './use_final_unmount';

/**
 * The controller of `key` and `tag` for this view. On first render it takes the registered one,
 * or creates one with `create` and puts it in the page's scope (puts made by its constructor and
 * `onInit` join that scope too). A controller this view created is deleted when the view unmounts;
 * one it found stays with its owner. The tag is read once.
 */
export function usePageController<T extends object>(key: RegistryKey<T>, create: () => T, tag?: string): T {
  const scope = useRegistryScope();
  const [held] = useState(() =>
    registry.runInScope(scope, () => {
      const found = registry.tryFind(key, tag);
      if (found) return { instance: found, created: false };
      return { instance: registry.put(create(), { key, tag }), created: true };
    }),
  );
  useFinalUnmount(() => {
    if (held.created && registry.tryFind(key, tag) === held.instance) registry.delete(key, { tag });
  });
  return held.instance;
}
