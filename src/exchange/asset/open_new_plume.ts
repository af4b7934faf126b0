import type { HostPayload } from '../../platform/host/host_port';
import { currentPageContainer } from '../../platform/page_container/current_page_container';

/** Opens page `name` in a new opaque container, as the asset screens open every page they lead to. */
export function openNewPlume(name: string, args: HostPayload = {}): void {
  void currentPageContainer().open(name, { arguments: args, opaque: true, withContainer: true });
}
