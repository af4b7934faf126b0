/*
 * Pins what the leak check accepts when a test ends: an ordinary entry left behind fails it, while
 * a permanent one or a closed page's controller passes.
 */
import { registry } from '../src/platform/registry/current_registry';
import { usePageController } from '../src/platform/registry/use_page_controller';
import { renderPage } from './render_page';

class Probe {}

function ProbePage() {
  usePageController(Probe, () => new Probe());
  return <p>probe</p>;
}

describe('the registry leak check of every suite', () => {
  it.fails('fails a test that leaves an entry registered', () => {
    registry.put(new Probe());
  });

  it('lets permanent entries pass', () => {
    registry.put(new Probe(), { permanent: true });
  });

  it("lets a page's controller pass once renderPage's cleanup has closed the page", () => {
    const page = renderPage(<ProbePage />);
    // Proves the controller was registered, so passing afterwards means something.
    expect(registry.isRegistered(Probe)).toBe(true);
    page.cleanup();
  });
});
