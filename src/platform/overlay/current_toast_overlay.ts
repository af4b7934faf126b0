import { pageVisibilityBinding, type PageVisibilityBinding } from '../page_container/page_visibility_binding';
import { ToastOverlay, type PageChangeSource } from './toast_overlay';

let installed: ToastOverlay | undefined;

/** Page changes as the page container reports them: any page shown or hidden. */
export function pageChangesOf(binding: PageVisibilityBinding): PageChangeSource {
  return (onPageChange) => binding.addGlobalObserver({ onPageShow: onPageChange, onPageHide: onPageChange });
}

/** Makes `overlay` the layer that toasts go to; tests install their own. */
export function installToastOverlay(overlay: ToastOverlay): void {
  installed = overlay;
}

/**
 * The installed toast layer. Toasts may be asked for before start-up has wired anything, so the
 * module-wide layer, following the module-wide page visibility, is made on first use.
 */
export function currentToastOverlay(): ToastOverlay {
  installed ??= new ToastOverlay(pageChangesOf(pageVisibilityBinding));
  return installed;
}
