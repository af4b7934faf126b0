import { observable, observableRef, runInAction } from 'mobx';
import type { Disposer } from '../lifetime/disposable';
import type { LoadFooterSettings, RefreshHeaderSettings } from './indicator_state';

/** The header and footer every pull-to-refresh list shows unless it is given its own. */
export interface PullToRefreshDefaults {
  header: RefreshHeaderSettings;
  footer: LoadFooterSettings;
}

const drawNothing = () => null;

/**
 * The defaults in force, observable so that lists on screen follow a change (the root installs new
 * ones when the locale changes). Until then lists pull with these and draw nothing in them.
 */
export const pullToRefreshDefaults: PullToRefreshDefaults = observable(
  {
    header: { extent: 40, triggerDistance: 40, completeDuration: 0, contentBuilder: drawNothing },
    footer: { extent: 60, triggerDistance: 70, completeDuration: 1000, contentBuilder: drawNothing },
  },
  { header: observableRef, footer: observableRef },
);

/** Replaces the defaults; the disposer puts back the ones replaced. */
export function setPullToRefreshDefaults(defaults: Partial<PullToRefreshDefaults>): Disposer {
  const previous = { header: pullToRefreshDefaults.header, footer: pullToRefreshDefaults.footer };
  runInAction(() => Object.assign(pullToRefreshDefaults, defaults));
  return () => runInAction(() => Object.assign(pullToRefreshDefaults, previous));
}
