import type { PageContainer } from './page_container';

let installed: PageContainer | undefined;

/** Makes `container` the page container that opens pages by name; start-up calls it once. */
export function installPageContainer(container: PageContainer): void {
  installed = container;
}

/** The installed page container; throws before start-up has installed one, so a missing install is loud. */
export function currentPageContainer(): PageContainer {
  if (!installed) throw new Error('no page container installed');
  return installed;
}
