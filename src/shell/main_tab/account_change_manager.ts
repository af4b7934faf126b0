import type { ReactNode } from 'react';
import { currentHost } from '../../platform/host/current_host';
import type { HostPayload } from '../../platform/host/host_port';
import { DisposableStore } from '../../platform/lifetime/disposable';
import type { PageNavigator } from '../../platform/page_container/page_navigator';
import { PageRoute } from '../../platform/page_container/page_route';
import { HostInitiatedEvent, OutgoingHostEvent } from '../../services/channel/host_events';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { printLine, printWarning } from '../../base/log/print';

let lastManagerId = 0;

/**
 * The exchange main tab's account gate: the loading page asks the host to check the account and,
 * once the host says yes, covers itself with the tab's content; a change of account uncovers it
 * again. Each step also asks the host for fresh login parameters.
 */
export class AccountChangeManager {
  /** 0 while the loading view shows, 1 while the content covers it. */
  status = 0;
  readonly hash = ++lastManagerId;
  /** The host listeners of the latest `init`; the page may start again after a dispose, so each `init` has its own. */
  private listening = new DisposableStore();
  private content: PageRoute | undefined;

  constructor(
    /** The navigator of the loading page; the content goes on top of it. */
    private readonly navigator: PageNavigator,
    private readonly buildContent: () => ReactNode,
  ) {}

  initState(): void {
    this.status = 0;
    // Listening starts before the request, so the host's answer cannot be missed.
    this.init();
    void KestoChannel.sendChanel({}, OutgoingHostEvent.checkAccount);
    printLine(`MainTabPage state ${this.hash}`);
  }

  init(): void {
    this.listening.dispose();
    const listening = (this.listening = new DisposableStore());
    const host = currentHost();
    listening.add(host.addEventListener(HostInitiatedEvent.checkAccount, (payload) => this.onCheckAccount(payload)));
    listening.add(
      host.addEventListener(HostInitiatedEvent.accountChanged, () => {
        if (this.status === 1) this.performBack();
      }),
    );
  }

  performGo(): void {
    this.status = 1;
    void KestoChannel.sendChanel({}, OutgoingHostEvent.appToken);
    this.content = new PageRoute(this.buildContent());
    this.navigator.add(this.content);
  }

  performBack(): void {
    this.status = 0;
    void KestoChannel.sendChanel({}, OutgoingHostEvent.appToken);
    const content = this.content;
    this.content = undefined;
    // The content route itself goes, even when something was pushed above it meanwhile.
    if (content) this.navigator.remove(content);
  }

  dispose(): void {
    this.listening.dispose();
  }

  private onCheckAccount(payload: HostPayload): void {
    if (this.status !== 0) return;
    const res = payload.res;
    if (typeof res !== 'boolean') {
      printWarning(`${HostInitiatedEvent.checkAccount}: "res" must be a bool`, payload);
      return;
    }
    if (res) this.performGo();
  }
}
