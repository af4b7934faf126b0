import { action, makeObservable, observable } from 'mobx';
import type { HostRecord, SimulatedHost } from '../../src/platform/host/simulated_host';
import { DEV_OPEN_ROUTE } from '../../src/shell/routes/dev_open_route';
import { DEFAULT_FIRST_ROUTE, FIRST_ROUTE_STORAGE_KEY, NO_FIRST_ROUTE } from './first_route_setting';

/** The module asks for its login parameters once its root is up; from then on it opens pages by name. */
const MODULE_READY_EVENT = 'method_app_token';

/**
 * The page the dev host opens after each start of the module, as a native host opens the module's
 * first screen itself. The choice outlives a reload of the dev host.
 */
export class FirstRoute {
  name: string;
  private moduleStarting = false;

  constructor(
    private readonly host: SimulatedHost,
    private readonly memory: Pick<Storage, 'getItem' | 'setItem'> | undefined = globalThis.localStorage,
  ) {
    this.name = memory?.getItem(FIRST_ROUTE_STORAGE_KEY) || DEFAULT_FIRST_ROUTE;
    makeObservable(this, { name: observable, choose: action });
  }

  choose(name: string): void {
    this.name = name;
    this.memory?.setItem(FIRST_ROUTE_STORAGE_KEY, name);
  }

  /** A module window attached; its first request for the login parameters says it is ready. */
  moduleStarted(): void {
    this.moduleStarting = true;
  }

  /** Opens the first route when `record` is the ready sign of a module that has just started. */
  notice(record: HostRecord): void {
    if (!this.moduleStarting || record.kind !== 'event' || record.name !== MODULE_READY_EVENT) return;
    this.moduleStarting = false;
    if (this.name !== NO_FIRST_ROUTE) this.host.push(DEV_OPEN_ROUTE, { name: this.name, arguments: {}, withContainer: false });
  }
}
