import { currentPageContainer } from '../../platform/page_container/current_page_container';

const DEFI_PAGE = 'AppRoute://finance/defiPage';

/** Opens the DeFi product page of `id` in a new page container. */
export function openDefiPage(id: number): void {
  void currentPageContainer().open(DEFI_PAGE, { arguments: { id }, opaque: true, withContainer: true });
}
