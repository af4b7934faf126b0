import { createRef, type RefObject } from 'react';
import type { PageNavigator } from '../../platform/page_container/page_navigator';

let navigatorKey: RefObject<PageNavigator | null> | undefined;

export class GlobalNavigator {
  /** The root navigator's handle; the root view attaches it. Created at first use. */
  static get navigatorKey(): RefObject<PageNavigator | null> {
    navigatorKey ??= createRef<PageNavigator>();
    return navigatorKey;
  }
}
