import { createElement } from 'react';
import { computed, makeObservable } from 'mobx';
import { isJsonMap, type JsonMap } from '../../../base/json';
import { logs } from '../../../base/log/log_util';
import { tr } from '../../../base/translate/tr';
import { currentPageContainer } from '../../../platform/page_container/current_page_container';
import { Service } from '../../../platform/registry/service';
import { KestoDialog, type DialogContext } from '../../../ui/dialog/kesto_dialog';
import { pushModalRoute } from '../../../ui/dialog/modal_route';
import { Load } from '../../../ui/widget/load';
import { runOrThrow } from '../../../ui/widget/run_or_throw';
import { VqClient } from '../../../data/client/vq_client';
import { StringExt } from '../../common/string_ext';
import { WidgetExt } from '../../common/widget_ext';
import { LuckCountHelpDialog } from '../dialogs/luck_count_help_dialog';
import { TaskSheet } from '../dialogs/task_sheet';
import { LOTTERY_ACTIVITY_TAG, type LuckySource } from './lucky_source';
import { FIRST_TASK_TAG } from '../dialogs/lucky_tasks';

/** The barrier behind the task sheet when it dims the page: black at 54 %. */
const SHEET_DIM = 'rgba(0, 0, 0, 0.54)';

/** Writes a failure where a developer looks; the campaign's screens show none. */
export function logFailure(what: string, error: unknown): void {
  logs(`${what} failed: ${error instanceof Error ? error.message : String(error)}`, { dev: false });
}

/** The campaign's tasks as the last good task list left them. */
interface TaskLists {
  /** Without the first-purchase task. */
  readonly tasks: readonly JsonMap[];
  /** The task tagged "PURCHASE_VIP_FIRST"; empty until a task list holds one. */
  readonly firstTask: JsonMap;
}

/** The tasks after a task list's `content`: a list replaces them, and a first-purchase task in them moves apart. */
function withTasks(current: TaskLists, content: unknown): TaskLists {
  const tasks = Array.isArray(content) ? content.filter(isJsonMap) : current.tasks;
  const first = tasks.find((task) => task.taskTag === FIRST_TASK_TAG);
  if (first === undefined) return { tasks, firstTask: current.firstTask };
  const at = tasks.indexOf(first);
  return { tasks: [...tasks.slice(0, at), ...tasks.slice(at + 1)], firstTask: first };
}

const NO_TASKS: TaskLists = { tasks: [], firstTask: {} };

/**
 * The campaign state every lucky-draw controller shares: the first load's flag, the tasks with the
 * first-purchase task apart, and the chance count; with the chance-help dialog and the task sheet.
 */
export abstract class LuckyBaseCtrl extends Service {
  readonly taskLoad = new Load<TaskLists>({ onError: (error) => logFailure('lotteryTaskList', error) });
  readonly countLoad = new Load<number>();

  /** `source` defaults to the brokerage client that follows its HTTP instance's address. */
  constructor(private readonly source?: LuckySource) {
    super();
    makeObservable(this, {
      loading: computed,
      tasks: computed,
      firstTask: computed,
      luckCount: computed,
    });
  }

  /** The campaign's tasks, without the first-purchase task. */
  get tasks(): readonly JsonMap[] {
    return this.taskLoad.value?.tasks ?? [];
  }

  /** The task tagged "PURCHASE_VIP_FIRST"; empty until a task list holds one. */
  get firstTask(): JsonMap {
    return this.taskLoad.value?.firstTask ?? {};
  }

  /** The user's remaining draw chances. */
  get luckCount(): number {
    return this.countLoad.value ?? 0;
  }

  /** The load of the page's own data. */
  protected abstract get pageLoad(): Load<unknown>;

  /** No load of the page's data has ended yet. */
  get loading(): boolean {
    return this.pageLoad.awaitingFirst;
  }

  /** The chance count as the pages show it ("Stock(s): 3"). */
  get luckCountText(): string {
    return tr('lucky_cjjh', { args: [String(this.luckCount)] });
  }

  protected get client(): LuckySource {
    return this.source ?? VqClient.acquire;
  }

  /**
   * Asks for the chance count and keeps it, cut to a whole number. A failed request, a refused
   * reply or a count that is no number fails the call and keeps the count.
   */
  async loadLuckCount(): Promise<void> {
    await runOrThrow(this.countLoad, async () => {
      const data = (await this.client.lotteryCount(LOTTERY_ACTIVITY_TAG)).requireData();
      const count = isJsonMap(data) ? data.lotteryCount : undefined;
      if (count === undefined || count === null) return this.luckCount;
      const whole = StringExt.toInt(String(count));
      if (whole === undefined) throw new TypeError(`lotteryCount is no number: ${String(count)}`);
      return whole;
    });
  }

  /** Asks for the task list and applies it; never fails, a failure is logged and the tasks stay. */
  async loadTaskData(): Promise<void> {
    await this.taskLoad.run(async () => {
      const data = (await this.client.lotteryTaskList(LOTTERY_ACTIVITY_TAG)).requireData();
      return withTasks(this.taskLoad.value ?? NO_TASKS, isJsonMap(data) ? data.content : undefined);
    });
  }

  /**
   * The chance-help dialog: the prizes text (`isHistory`) or the chances text, its service word a
   * link; a tap on it closes the dialog and opens the host's online service.
   */
  async showLuckCountHelp(context: DialogContext, { isHistory = true }: { isHistory?: boolean } = {}): Promise<void> {
    const service = tr('msg_online_kf');
    const text = tr(isHistory ? 'luck_jljz' : 'lucky_hdqjwcrw', { args: [service] });
    const result = await KestoDialog.show<number>(createElement(LuckCountHelpDialog, { text, link: service }), context);
    if (result === 1) void WidgetExt.jumpNativePage('SERVICE_ON_LINE');
  }

  /**
   * Shows the task sheet on `context`, else on the top page of the module; `dim` darkens the page
   * behind it. Returns at once.
   */
  showBottomDialog(context?: DialogContext, dim = true): void {
    const navigator = context ?? currentPageContainer().topNavigator;
    if (navigator === undefined) return;
    void pushModalRoute(navigator, createElement(TaskSheet, { ctrl: this }), {
      placement: 'bottom',
      barrierColor: dim ? SHEET_DIM : 'transparent',
      barrierDismissible: true,
      transition: 'bottomSheet',
    });
  }
}
