import { useState } from 'react';
import { usePageController } from '../../platform/registry/use_page_controller';
import type { RegistryKey } from '../../platform/registry/service_key';

let views = 0;

/**
 * The controller this view instance owns: registered under a tag of the view's own (its name and
 * a number of its own), so two views of one kind never share one; deleted when the view goes.
 */
export function useViewController<T extends object>(key: RegistryKey<T>, viewName: string, create: () => T): T {
  const [tag] = useState(() => `${viewName}#${++views}`);
  return usePageController(key, create, tag);
}
