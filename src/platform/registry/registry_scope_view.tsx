import { useState, type ReactNode } from 'react';
import { RegistryScope } from './registry_scope';
import { RegistryScopeContext } from './registry_scope_context';
import { useFinalUnmount } from './use_final_unmount';

export interface RegistryScopeViewProps {
  /** The page's name, shown in leak reports. */
  name: string;
  children?: ReactNode;
}

/** Gives the page below it a scope; the page's non-permanent registrations end when it unmounts. */
export function RegistryScopeView({ name, children }: RegistryScopeViewProps) {
  const [scope] = useState(() => new RegistryScope(name));
  useFinalUnmount(() => scope.close());
  return <RegistryScopeContext value={scope}>{children}</RegistryScopeContext>;
}
