import { registry } from '../../../platform/registry/current_registry';
import { HostPageName, OutgoingHostEvent } from '../../../services/channel/host_events';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { AppGetService } from '../../../services/global/app_get_service';

/** Whether a brokerage user is signed in; read inside an observer, a sign-in re-renders it. */
export function isLogined(): boolean {
  return registry.tryFind(AppGetService)?.isLogined ?? false;
}

/** Asks the host for its login page. */
export function jumpToLogin(): void {
  void KestoChannel.sendChanel({ pageName: HostPageName.loginSelect }, OutgoingHostEvent.jumpPage);
}

/** Runs `action` for a signed-in user, else opens the host's login page. */
export function whenLogined(action: () => void): void {
  if (isLogined()) action();
  else jumpToLogin();
}
