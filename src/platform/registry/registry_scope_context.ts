import { createContext, useContext } from 'react';
import type { RegistryScope } from './registry_scope';

/** The scope of the page a view sits in; undefined outside any page. */
export const RegistryScopeContext = createContext<RegistryScope | undefined>(undefined);

/** The scope of the enclosing page, to pass to `Registry.put` or `Registry.runInScope`. */
export function useRegistryScope(): RegistryScope | undefined {
  return useContext(RegistryScopeContext);
}
