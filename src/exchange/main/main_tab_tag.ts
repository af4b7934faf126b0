import { action, observable } from 'mobx';

let lastTag = 0;
const current = observable.box<string | undefined>(undefined, { deep: false });

/**
 * The tag under which the running exchange main tab keeps its controllers. Observable, so a view
 * that looks a controller up under it follows a main tab that starts or ends.
 */
export const mainTabTag = {
  /** The running main tab's tag; undefined while none runs. */
  get(): string | undefined {
    return current.get();
  },

  /** A tag no main tab has had yet, for one that is about to start. */
  next(): string {
    return `main_tab_${++lastTag}`;
  },

  /** `tag` becomes the main tab's tag; the latest main tab to start wins. */
  start: action((tag: string): void => {
    current.set(tag);
  }),

  /** The main tab of `tag` has ended; a later main tab keeps its own tag. */
  end: action((tag: string): void => {
    if (current.get() === tag) current.set(undefined);
  }),
};
