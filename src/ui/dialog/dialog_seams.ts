import type { Disposer } from '../../platform/lifetime/disposable';

/** What the dialogs read from services that start-up wires in. */
export interface DialogSeams {
  /** `KestoSize.commonDialogRadius`: corner radius of the common sheets. */
  commonDialogRadius(): number;
}

const defaults: DialogSeams = {
  commonDialogRadius: () => 20,
};

/** The seams in force; read at each use. */
export const dialogSeams: DialogSeams = { ...defaults };

/** Replaces some seams; the disposer puts back the ones replaced. */
export function setDialogSeams(seams: Partial<DialogSeams>): Disposer {
  const keys = Object.keys(seams) as Array<keyof DialogSeams>;
  const previous = Object.fromEntries(keys.map((key) => [key, dialogSeams[key]])) as Partial<DialogSeams>;
  Object.assign(dialogSeams, seams);
  return () => {
    Object.assign(dialogSeams, previous);
  };
}
