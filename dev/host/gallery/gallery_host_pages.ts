import type { Disposer } from '../../../src/platform/lifetime/disposable';
import type { PageContainer } from '../../../src/platform/page_container/page_container';
import type { SimulatedHost } from '../../../src/platform/host/simulated_host';

/** The route the gallery draws host pages under. */
export const GALLERY_HOST_PAGE = 'AppRoute://gallery/hostPage';

/**
 * Plays the native app's page stack, which the module's container pages share: every host page the
 * module opens becomes a page of its own container, so a container page opened later lies above it.
 * The module's open completes when that page closes, with its result.
 */
export function drawHostPages(host: SimulatedHost, container: PageContainer): Disposer {
  return host.onOpenPage((name, options) =>
    container.open(GALLERY_HOST_PAGE, { arguments: { name, arguments: options.arguments ?? {} }, opaque: options.opaque, withContainer: true }),
  );
}
