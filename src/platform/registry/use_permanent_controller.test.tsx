/*
 * Checks that a controller obtained through `usePermanentController` outlives the view and page
 * that first asked for it. Components pass each render's result out through a callback, and the
 * tests compare those results with the shared registry after unmount. As nothing on the page ends
 * these controllers, the tests delete them by hand.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { registry } from './current_registry';
import { checkRegistryAfterEach } from './registry_testing';
import { RegistryScopeView } from './registry_scope_view';
import { Service } from './service';
import { usePermanentController, type PermanentController } from './use_permanent_controller';

class SharedCtrl extends Service {
  static created = 0;
  constructor() {
    super();
    SharedCtrl.created += 1;
  }
}

/** A helper the shared controller puts as it starts, as the account tab's controller may. */
class HelperCtrl extends Service {}

class StartingCtrl extends Service {
  override onInit() {
    // Registered without `permanent`, so the helper would close with the page if it joined the
    // page's scope.
    registry.put(new HelperCtrl());
  }
}

function Sharer({ onHeld }: { onHeld: (held: PermanentController<SharedCtrl>) => void }) {
  onHeld(usePermanentController(SharedCtrl, () => new SharedCtrl()));
  return null;
}

function Starter() {
  usePermanentController(StartingCtrl, () => new StartingCtrl());
  return null;
}

/** Lets the deferred unmount work run. */
const settle = () => act(async () => {});

checkRegistryAfterEach();

beforeEach(() => {
  // The static count outlives each test, so it has to start from zero again.
  SharedCtrl.created = 0;
});

describe('usePermanentController', () => {
  // The second row adds a page scope, whose closing is one more thing the controller has to
  // survive.
  it.each([
    ['outside any page', false],
    ['inside a page', true],
  ])('creates the controller once %s and keeps it registered after the page goes', async (_where, inPage) => {
    const seen: PermanentController<SharedCtrl>[] = [];
    const sharer = <Sharer onHeld={(held) => seen.push(held)} />;
    const view = render(
      <StrictMode>{inPage ? <RegistryScopeView name="page">{sharer}</RegistryScopeView> : sharer}</StrictMode>,
    );
    // Same tree shape as before, so React keeps the mounted `Sharer` and its state instead of
    // mounting a new one.
    view.rerender(<StrictMode>{inPage ? <RegistryScopeView name="page">{sharer}</RegistryScopeView> : sharer}</StrictMode>);
    expect(SharedCtrl.created).toBe(1);
    expect(new Set(seen.map((held) => held.controller)).size).toBe(1);
    // `created` describes the view's first lookup and has to stay true, even though the controller
    // has long been registered by later renders.
    expect(seen.every((held) => held.created)).toBe(true);
    view.unmount();
    // Any deletion deferred by the unmount would happen here, so the checks below do not pass
    // merely by being early.
    await settle();
    expect(registry.find(SharedCtrl)).toBe(seen[0]?.controller);
    expect(seen[0]?.controller.lifetime.isDisposed).toBe(false);
    registry.delete(SharedCtrl);
  });

  it('hands a second view the registered controller, marked as not made by it', () => {
    const owned = registry.put(new SharedCtrl());
    let held: PermanentController<SharedCtrl> | undefined;
    const view = render(<Sharer onHeld={(value) => (held = value)} />);
    expect(held).toEqual({ controller: owned, created: false });
    // The one creation is the test's own `put`, so `create` was not called. This matters because
    // `toEqual` compares by structure and would accept a lookalike.
    expect(SharedCtrl.created).toBe(1);
    view.unmount();
    registry.delete(SharedCtrl);
  });

  it('keeps what the controller puts as it starts when the page goes', async () => {
    const view = render(
      <RegistryScopeView name="page">
        <Starter />
      </RegistryScopeView>,
    );
    view.unmount();
    await settle();
    expect(registry.isRegistered(HelperCtrl)).toBe(true);
    registry.delete(StartingCtrl);
    // The helper is an ordinary entry with no open page to end it, so the leak check would report
    // it if it stayed.
    registry.delete(HelperCtrl);
  });
});
