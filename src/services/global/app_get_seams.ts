import type { Disposer } from '../../platform/lifetime/disposable';

/** What the login state needs from views that start-up wires in later. */
export interface AppGetSeams {
  /** Empties the favourite star's shared flags (`VqSwitchLikedWidget.flowerList`). */
  clearFavouriteFlags(): void;
}

const defaults: AppGetSeams = {
  clearFavouriteFlags: () => {},
};

/** The seams in force; read at each use, so a later `setAppGetSeams` takes effect at once. */
export const appGetSeams: AppGetSeams = { ...defaults };

/** Replaces some seams; the disposer puts back the ones replaced. */
export function setAppGetSeams(seams: Partial<AppGetSeams>): Disposer {
  const keys = Object.keys(seams) as Array<keyof AppGetSeams>;
  const previous = Object.fromEntries(keys.map((key) => [key, appGetSeams[key]])) as Partial<AppGetSeams>;
  Object.assign(appGetSeams, seams);
  return () => {
    Object.assign(appGetSeams, previous);
  };
}
