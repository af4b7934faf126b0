import { tr } from '../../../base/translate/tr';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { BottomDialogId, COMMON_NATIVE_BOTTOM_DIALOG } from '../../common/bottom_dialog_ids';

/** The exercise button's press shows before the sheet covers the tab. */
export const EXEC_ESOP_DELAY_MS = 500;
const TOAST_MS = 2000;

/**
 * Tells the user what became of an exercise request: true submitted, false refused. The sheet that
 * sent it tells, not its opener: a tap behind the sheet's page may close that page before it hands
 * the result on. The toast outlasts the sheet's page, which is leaving as it shows.
 */
export function showExerciseResult(accepted: boolean): void {
  KestoToast.showText(tr(accepted ? 'esop_xq_success_tip' : 'esop_xq_failed_tip'), { duration: TOAST_MS, crossPage: true });
}

/**
 * Opens the exercise sheet in its own transparent container page, which tells the request's
 * outcome itself (`showExerciseResult`). Nothing opens once `isAlive` says the account tab has gone.
 */
export async function execEsop(isAlive: () => boolean): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, EXEC_ESOP_DELAY_MS));
  if (!isAlive()) return;
  await KestoChannel.jumpNativePage(COMMON_NATIVE_BOTTOM_DIALOG, {
    arguments: { id: BottomDialogId.esopExecrise },
    opaque: false,
    withContainer: true,
  });
}
