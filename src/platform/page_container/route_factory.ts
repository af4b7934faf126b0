import type { ReactNode } from 'react';
import type { HostPayload } from '../host/host_port';

/** The arguments a page is opened with; a page opened without arguments gets an empty map. */
export type PageArguments = HostPayload;

/** The module's side of page-name resolution, which the page container consults. */
export interface RouteFactory {
  /** Asked with the name alone before every open by name: true for a module page, false for a host page. */
  isModulePage(name: string): boolean;
  /** Builds the view of a module page. */
  createPage(name: string, args: PageArguments): ReactNode;
}
