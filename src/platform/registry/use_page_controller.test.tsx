/*
 * Renders small components against the module's shared registry to check who ends a page
 * controller and when. Controllers are made during the first render, but their removal waits for a
 * microtask after unmount, so the tests call `settle` before looking at the registry. The leak
 * check after each test makes any non-permanent controller left behind a failure.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { registry } from './current_registry';
import { checkRegistryAfterEach } from './registry_testing';
import { RegistryScopeView } from './registry_scope_view';
import { Service } from './service';
import { usePageController } from './use_page_controller';

class CounterCtrl extends Service {
  static created = 0;
  /**
   * A count instead of a flag, so that closing twice would show up as 2.
   */
  closed = 0;
  constructor() {
    super();
    CounterCtrl.created += 1;
  }
  override onClose() {
    this.closed += 1;
  }
}

class HelperCtrl extends Service {}

function Counter({ tag, onController }: { tag?: string; onController?: (ctrl: CounterCtrl) => void }) {
  const ctrl = usePageController(CounterCtrl, () => new CounterCtrl(), tag);
  // Hands the controller out during render, so a test has it as soon as `render` returns.
  onController?.(ctrl);
  return <span>{ctrl.closed}</span>;
}

/** A controller whose start registers a helper, as several page controllers do. */
class ParentCtrl extends Service {
  override onInit() {
    // Passes no scope; the helper belongs to the page only because `usePageController` creates and
    // puts its controller inside `runInScope`.
    registry.put(new HelperCtrl());
  }
}

function Parent() {
  usePageController(ParentCtrl, () => new ParentCtrl());
  return null;
}

/** Lets the deferred unmount work run. */
const settle = () => act(async () => {});

checkRegistryAfterEach();

beforeEach(() => {
  CounterCtrl.created = 0;
});

describe('usePageController', () => {
  it('creates the controller on first render and deletes it after unmount', async () => {
    let seen: CounterCtrl | undefined;
    const view = render(<Counter tag="a" onController={(ctrl) => (seen = ctrl)} />);
    expect(registry.find(CounterCtrl, 'a')).toBe(seen);
    // Leaves out `onController`, so `seen` still holds the controller of the first render.
    view.rerender(<Counter tag="a" />);
    expect(CounterCtrl.created).toBe(1);
    view.unmount();
    await settle();
    expect(registry.isRegistered(CounterCtrl, 'a')).toBe(false);
    expect(seen?.closed).toBe(1);
    expect(seen?.lifetime.isDisposed).toBe(true);
  });

  it('uses a registered controller and leaves it to its owner', async () => {
    const owned = registry.put(new CounterCtrl());
    let seen: CounterCtrl | undefined;
    const view = render(<Counter onController={(ctrl) => (seen = ctrl)} />);
    expect(seen).toBe(owned);
    view.unmount();
    await settle();
    expect(registry.find(CounterCtrl)).toBe(owned);
    // The view did not create this controller and therefore leaves it registered; without this
    // delete the leak check would fail the test.
    registry.delete(CounterCtrl);
  });

  it('survives the remount of development mode and still ends on the real unmount', async () => {
    let seen: CounterCtrl | undefined;
    const view = render(
      <StrictMode>
        <Counter onController={(ctrl) => (seen = ctrl)} />
      </StrictMode>,
    );
    // Lets the microtask queued by the simulated unmount run. By then the remount has set the
    // mounted flag again, so nothing is deleted.
    await settle();
    expect(registry.find(CounterCtrl)).toBe(seen);
    expect(seen?.closed).toBe(0);
    view.unmount();
    await settle();
    expect(registry.isRegistered(CounterCtrl)).toBe(false);
    expect(seen?.closed).toBe(1);
  });
});

describe('RegistryScopeView', () => {
  it('deletes what the page put, nested puts included, when the page goes', async () => {
    const view = render(
      <RegistryScopeView name="page">
        <Parent />
      </RegistryScopeView>,
    );
    expect(registry.isRegistered(HelperCtrl)).toBe(true);
    view.unmount();
    await settle();
    // The hook deletes only the controller it created, so the helper goes solely through the
    // closing scope. Whichever of the two reaches `ParentCtrl` first, the other finds it gone and
    // does nothing.
    expect(registry.liveEntries()).toEqual([]);
  });
});
