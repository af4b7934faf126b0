import { WidgetExt } from '../../common/widget_ext';

/** The module's message centre, in a container of its own, so closing it returns to the tab as it was. */
export function openMessageCenter(): void {
  void WidgetExt.jumpNativePage('AppRoute://msgCenter', { withContainer: true });
}

/** The host's search page, in the current container. */
export function openSearch(): void {
  void WidgetExt.jumpNativePage('SearchActivity');
}
