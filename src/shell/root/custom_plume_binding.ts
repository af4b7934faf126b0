import type { HostPort } from '../../platform/host/host_port';
import { DisposableStore } from '../../platform/lifetime/disposable';
import type { AppLifecycleState } from '../../platform/page_container/page_container';

/** The style of the system's status and navigation bars; an unset field leaves that part alone. */
export interface SystemUiOverlayStyle {
  statusBarColor?: string;
  statusBarIconBrightness?: 'light' | 'dark';
  systemNavigationBarColor?: string;
  systemNavigationBarIconBrightness?: 'light' | 'dark';
}

/** Applies a system overlay style. */
export type ApplyOverlayStyle = (style: SystemUiOverlayStyle) => void;

/** A web page cannot style the system bars; the host keeps them as they are. */
const browserSystemChrome: ApplyOverlayStyle = () => {};

/**
 * The application binding: it follows the host's application lifecycle and puts back an empty
 * system overlay style at start and whenever the application is paused.
 */
export class CustomPlumeBinding {
  private readonly lifetime = new DisposableStore();

  constructor(
    private readonly host: HostPort,
    private readonly applyOverlayStyle: ApplyOverlayStyle = browserSystemChrome,
  ) {
    this.initInstances();
  }

  initInstances(): void {
    this.lifetime.add(
      this.host.addLifecycleListener((_page, state) => {
        if (state === 'paused' || state === 'resumed') this.handleAppLifecycleStateChanged(state);
      }),
    );
    this.applyOverlayStyle({});
  }

  handleAppLifecycleStateChanged(state: AppLifecycleState): void {
    if (state === 'paused') this.applyOverlayStyle({});
  }

  /** Stops following the lifecycle. */
  dispose(): void {
    this.lifetime.dispose();
  }
}
