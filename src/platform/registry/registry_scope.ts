import { DisposableStore, type Disposer } from '../lifetime/disposable';

/**
 * The registrations of one page. Non-permanent entries put in the scope are deleted when the
 * scope closes, the latest first; an entry put after the scope has closed is deleted at once.
 */
export class RegistryScope {
  private readonly entries = new DisposableStore();

  constructor(readonly name: string) {}

  get isClosed(): boolean {
    return this.entries.isDisposed;
  }

  /** Used by the registry: `remove` deletes one entry when the scope closes. */
  own(remove: Disposer): void {
    this.entries.add(remove);
  }

  close(): void {
    this.entries.dispose();
  }
}
