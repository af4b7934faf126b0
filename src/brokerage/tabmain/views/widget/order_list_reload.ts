import { currentToastOverlay } from '../../../../platform/overlay/current_toast_overlay';
import { printLine } from '../../../../base/log/print';
import { detailText } from '../../../../base/log/log_text';

/**
 * Reloads the order lists after an action the host carried out, then takes down the loading toast
 * the caller put up; a failed reload leaves the lists as they were.
 */
export async function reloadOrderList(owner: { loadOrderList(): Promise<void> }): Promise<void> {
  try {
    await owner.loadOrderList();
  } catch (error) {
    printLine(`loadOrderList catchError ${detailText(error)}`);
  } finally {
    currentToastOverlay().removeAll();
  }
}
