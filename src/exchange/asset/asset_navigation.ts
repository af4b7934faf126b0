import type { PageNavigator } from '../../platform/page_container/page_navigator';

/** The navigation call of the asset detail page, handed in by its route row: this folder does not import the route tables. */
export interface AssetNavigation {
  /** Slides in the in-module page of `name` on `context`. */
  byNameAnim(context: PageNavigator, name: string, options?: { arguments?: unknown }): Promise<unknown>;
}
