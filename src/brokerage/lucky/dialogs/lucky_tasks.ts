import type { JsonMap } from '../../../base/json';
import { logs } from '../../../base/log/log_util';
import { tr } from '../../../base/translate/tr';
import { copyText } from '../../../platform/clipboard/copy_text';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { OutgoingHostEvent } from '../../../services/channel/host_events';
import { KestoToast } from '../../../ui/toast/kesto_toast';

/** The tag of the first-purchase task, shown in a row of its own. */
export const FIRST_TASK_TAG = 'PURCHASE_VIP_FIRST';

/** What a task's button says and does, by its "taskTag". */
interface TaskKind {
  readonly buttonKey: string;
  readonly act: (task: JsonMap) => void | Promise<void>;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Puts the task's `key` on the clipboard and says so; a copy the platform refuses says nothing it did not do. */
async function copyAndTell(task: JsonMap, key: string, toastKey: string): Promise<void> {
  if (await copyText(text(task[key]))) KestoToast.showText(tr(toastKey));
  else logs(`the ${key} of the task was not copied`, { dev: false });
}

/** The host's membership page, which the first-task row opens whatever its tag. */
export function openMembershipPage(): void {
  void KestoChannel.sendChanel({ pageName: 'Member' }, OutgoingHostEvent.jumpPage);
}

const taskKinds: Readonly<Record<string, TaskKind>> = {
  // Its button in a plain task row does nothing; the first-task row has its own action.
  [FIRST_TASK_TAG]: { buttonKey: 'luck_to_gm', act: () => {} },
  PURCHASE_FINANCE_PRODUCT_SINGLE: {
    buttonKey: 'luck_to_gm',
    act: () => void KestoChannel.sendChanel({ pageName: 'AppRoute://finance/defiPage', id: '0' }, OutgoingHostEvent.jumpPage),
  },
  CHARGE_SINGLE: {
    buttonKey: 'luck_to_rj',
    act: () => void KestoChannel.sendChanel({ action: 'OPEN_PAGE', pageType: 'PAGE_KEY', page: 'ASSET_RECHARGE_USDT' }, OutgoingHostEvent.performMsgAction),
  },
  INVITE_LINK: { buttonKey: 'luck_to_yq', act: (task) => copyAndTell(task, 'inviteLink', 'lucky_toast_yfzyqlj') },
  INVITE_CODE: { buttonKey: 'luck_to_yq', act: (task) => copyAndTell(task, 'inviteCode', 'lucky_toast_yfzyqm') },
};

function kindOf(task: JsonMap): TaskKind | undefined {
  const tag = task.taskTag;
  return typeof tag === 'string' && Object.hasOwn(taskKinds, tag) ? taskKinds[tag] : undefined;
}

/** The text of the task's button; empty for a tag the campaign does not know. */
export function taskButtonText(task: JsonMap): string {
  const kind = kindOf(task);
  return kind === undefined ? '' : tr(kind.buttonKey);
}

/** Runs what the button of a task row does; nothing for an unknown tag. */
export function performTask(task: JsonMap): void {
  void kindOf(task)?.act(task);
}

/** "+" and the chances the task earns; "0" when it names none. */
export function qualificationText(task: JsonMap): string {
  const count = task.lotteryQualificationCount;
  return `+${count === undefined || count === null ? '0' : String(count)}`;
}

/** The first-purchase task is offered unless it was bought by a user who is no longer new. */
export function showsFirstTask(firstTask: JsonMap): boolean {
  if (Object.keys(firstTask).length === 0) return false;
  return firstTask.newUser !== false || firstTask.purchasedVip !== true;
}

/** The task's title. */
export function taskName(task: JsonMap): string {
  return text(task.lotteryTaskName);
}
