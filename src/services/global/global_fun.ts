import axios from 'axios';
import { printLine } from '../../base/log/print';
import { detailText } from '../../base/log/log_text';

/** Small helpers used by screens of every subsystem. */
export class GlobalFun {
  /**
   * Hides the soft keyboard by unfocusing the focused element inside `context`; nothing happens when
   * `context` itself has the focus or holds no focused element.
   */
  static keyBoardHide(context: Element): void {
    const focused = context.ownerDocument.activeElement;
    if (!focused || focused === context || !context.contains(focused)) return;
    (focused as HTMLElement).blur?.();
  }

  /** GETs `url` with a plain client (none of the module's interceptors); null on any failure. */
  static async readJson(url: string): Promise<unknown> {
    try {
      const reply = await axios.create().get<unknown>(url);
      printLine(reply.data);
      return reply.data;
    } catch (error) {
      printLine(`readJson -- ${detailText(error)}`);
      return null;
    }
  }
}
