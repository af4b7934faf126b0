import type { ReactNode } from 'react';
import type { RouteFactory } from '../../platform/page_container/route_factory';
import { CommonTransformPage } from '../../ui/dialog/common_transform_page';

const FIRST_PAGE = '/';
const TRANSFORM_PAGE = 'AppRoute://option/commonTransformPage';

function FirstPage(): ReactNode {
  return <p className="module-running">Trading module is running</p>;
}

/**
 * Stand-in for the route tables until they land: the first page "/" and the transparent page that
 * sheets and toasts above host pages open; every other name is a host page.
 */
export const rootRoutesStandIn: RouteFactory = {
  isModulePage: (name) => name === FIRST_PAGE || name === TRANSFORM_PAGE,
  createPage: (name) => (name === TRANSFORM_PAGE ? <CommonTransformPage /> : <FirstPage />),
};
