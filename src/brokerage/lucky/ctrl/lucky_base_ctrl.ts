import { createElement } from 'react';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '../../../base/json';
import { logs } from '../../../base/log/log_util';
import { tr } from '../../../base/translate/tr';
import { currentPageContainer } from '../../../platform/page_container/current_page_container';
import { Service } from '../../../platform/registry/service';
import { KestoDialog, type DialogContext } from '../../../ui/dialog/kesto_dialog';
import { pushModalRoute } from '../../../ui/dialog/modal_route';
import type { Load } from '../../../ui/widget/load';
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

/**
 * The campaign state every lucky-draw controller shares: the first load's flag, the tasks with the
 * first-purchase task apart, and the chance count; with the chance-help dialog and the task sheet.
 */
export abstract class LuckyBaseCtrl extends Service {
  /** The campaign's tasks, without the first-purchase task. */
  readonly tasks = observable.array<JsonMap>([], { deep: false });
  /** The task tagged "PURCHASE_VIP_FIRST"; empty until a task list holds one. */
  firstTask: JsonMap = {};
  /** The user's remaining draw chances. */
  luckCount = 0;

  /** `source` defaults to the brokerage client that follows its HTTP instance's address. */
  constructor(private readonly source?: LuckySource) {
    super();
    makeObservable(this, {
      loading: computed,
      firstTask: observableRef,
      luckCount: observable,
      applyTasks: action,
    });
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
    const data = (await this.client.lotteryCount(LOTTERY_ACTIVITY_TAG)).requireData();
    const count = isJsonMap(data) ? data.lotteryCount : undefined;
    if (count === undefined || count === null) return;
    const whole = StringExt.toInt(String(count));
    if (whole === undefined) throw new TypeError(`lotteryCount is no number: ${String(count)}`);
    runInAction(() => (this.luckCount = whole));
  }

  /** Asks for the task list and applies it; never fails, a failure is logged and the state stays as far as it got. */
  async loadTaskData(): Promise<void> {
    try {
      const data = (await this.client.lotteryTaskList(LOTTERY_ACTIVITY_TAG)).requireData();
      this.applyTasks(isJsonMap(data) ? data.content : undefined);
    } catch (error) {
      logFailure('lotteryTaskList', error);
    }
  }

  applyTasks(content: unknown): void {
    if (Array.isArray(content)) this.tasks.replace(content.filter(isJsonMap));
    if (this.tasks.length === 0) return;
    const first = this.tasks.find((task) => task.taskTag === FIRST_TASK_TAG);
    if (first === undefined) return;
    this.firstTask = first;
    this.tasks.remove(first);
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
