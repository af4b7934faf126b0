import type { HostPayload } from '../../platform/host/host_port';
import { KestoChannel } from '../../services/channel/kesto_channel';

/** Host pages that the brokerage views open. */
export class WidgetExt {
  /** Opens a page by name, opaque; completes with the value the page is closed with. */
  static jumpNativePage(name: string, options: { arguments?: HostPayload; withContainer?: boolean } = {}): Promise<unknown> {
    return KestoChannel.jumpNativePage(name, { opaque: true, arguments: options.arguments ?? {}, withContainer: options.withContainer ?? false });
  }

  /** Opens the host's PDF viewer; does not wait for it. */
  static openPdf(pdfUrl: string, title: string): void {
    void WidgetExt.jumpNativePage('PdfActivity', { arguments: { pdfUrl, title } });
  }
}
