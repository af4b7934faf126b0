import type { ReactNode } from 'react';
import { UnknownPage } from '../../exchange/unknown/unknown';

let errorView: ((error: unknown) => ReactNode) | undefined;

/** From now on a page that fails to build shows the error view instead of nothing. */
export function setErrorPage(): void {
  errorView = () => <UnknownPage />;
}

/** What the page container shows in place of a page that failed to build. */
export function renderPageError(error: unknown): ReactNode {
  return errorView ? errorView(error) : null;
}
