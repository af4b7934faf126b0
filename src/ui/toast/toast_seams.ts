import type { Disposer } from '../../platform/lifetime/disposable';

/** What the toasts read from the login state, which start-up wires in. */
export interface ToastSeams {
  /** `AppGetService.isCloudApp`: a partner edition. */
  isCloudApp(): boolean;
}

const defaults: ToastSeams = {
  isCloudApp: () => false,
};

/** The seams in force; read at each use. */
export const toastSeams: ToastSeams = { ...defaults };

/** Replaces some seams; the disposer puts back the ones replaced. */
export function setToastSeams(seams: Partial<ToastSeams>): Disposer {
  const keys = Object.keys(seams) as Array<keyof ToastSeams>;
  const previous = Object.fromEntries(keys.map((key) => [key, toastSeams[key]])) as Partial<ToastSeams>;
  Object.assign(toastSeams, seams);
  return () => {
    Object.assign(toastSeams, previous);
  };
}
