import { createContext, useContext, type ReactNode } from 'react';
import type { PageNavigator } from '../../../platform/page_container/page_navigator';

/** How the order history pushes a page of its own: the route table hands over the app's slide. */
export interface OrderNavigation {
  to(context: PageNavigator, page: ReactNode): Promise<unknown>;
}

/** Without a route table (a page shown on its own) pages are pushed without the slide. */
const plainPush: OrderNavigation = { to: (context, page) => context.push(page) };

export const OrderNavigationContext = createContext<OrderNavigation>(plainPush);

export function useOrderNavigation(): OrderNavigation {
  return useContext(OrderNavigationContext);
}
