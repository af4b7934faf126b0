import { tr } from '../../../base/translate/tr';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { BottomDialogId, COMMON_NATIVE_BOTTOM_DIALOG } from '../../common/bottom_dialog/bottom_dialog_ids';

/** The exercise button's press shows before the sheet covers the tab. */
export const EXEC_ESOP_DELAY_MS = 500;
const TOAST_MS = 2000;

/**
 * Tells the user what became of an exercise request: true submitted, false refused. `crossPage`
 * keeps the toast while a page is still leaving, as the sheet's own page is when it closed first.
 */
export function showExerciseResult(accepted: boolean, options: { crossPage?: boolean } = {}): void {
  KestoToast.showText(tr(accepted ? 'esop_xq_success_tip' : 'esop_xq_failed_tip'), { duration: TOAST_MS, ...options });
}

/**
 * Opens the exercise sheet in its own transparent container page and turns its result into a
 * toast: true submitted, false refused; a sheet closed without a result shows nothing. Nothing
 * follows a wait once `isAlive` says the account tab has gone.
 */
export async function execEsop(isAlive: () => boolean): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, EXEC_ESOP_DELAY_MS));
  if (!isAlive()) return;
  const result = await KestoChannel.jumpNativePage(COMMON_NATIVE_BOTTOM_DIALOG, {
    arguments: { id: BottomDialogId.esopExecrise },
    opaque: false,
    withContainer: true,
  });
  if (!isAlive()) return;
  if (typeof result === 'boolean') showExerciseResult(result);
}
