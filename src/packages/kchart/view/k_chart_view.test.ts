import { afterEach, describe, expect, it, vi } from 'vitest';
import { InfoWindowStore } from './info_window_store';
import { KChartView } from './k_chart_view';
import { PageSceneLink } from './page_scene_link';

/** A chart in a host of the page, its drawing stubbed, with the pointer events its link was handed. */
function viewIn(host: HTMLElement) {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => new Proxy({}, { get: (_, name) => (name === 'measureText' ? () => ({ width: 1 }) : () => {}) }) as never,
  );
  const taken: string[] = [];
  vi.spyOn(PageSceneLink.prototype, 'pointer').mockImplementation((kind, pointer) => void taken.push(`${kind} ${pointer.x}`));
  document.body.append(host);
  const view = new KChartView(host, new InfoWindowStore(), 'layer');
  return { view, taken };
}

const pointer = (type: string, x: number) => new PointerEvent(type, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: 5 });

/**
 * A finger down at 10, moved to 20, each move sent raw and then plain as a browser sends both, then
 * lifted; `log` is told of each event before it is sent, so it shows which event a move came from.
 */
function drag(host: HTMLElement, log: string[]): void {
  const send = (type: string, x: number) => {
    log.push(type);
    host.dispatchEvent(pointer(type, x));
  };
  send('pointerdown', 10);
  send('pointerrawupdate', 20);
  send('pointermove', 20);
  send('pointerup', 20);
}

describe('the chart view', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it.each([
    ['takes each move once, from its raw update, where the browser sends those', true, ['pointerrawupdate', 'move 20', 'pointermove']],
    ['takes each move once, from the plain event, where the browser sends no raw update', false, ['pointerrawupdate', 'pointermove', 'move 20']],
  ])('%s', (_, rawUpdates, moved) => {
    const host = document.createElement('div');
    if (rawUpdates) Object.defineProperty(host, 'onpointerrawupdate', { value: null });
    const { view, taken } = viewIn(host);
    try {
      drag(host, taken);
      expect(taken).toEqual(['pointerdown', 'down 10', ...moved, 'pointerup', 'up 20']);
    } finally {
      view.dispose();
    }
  });

  it('hears no pointer once disposed', () => {
    const host = document.createElement('div');
    Object.defineProperty(host, 'onpointerrawupdate', { value: null });
    const { view, taken } = viewIn(host);
    view.dispose();
    const sent: string[] = [];
    drag(host, sent);
    expect(taken).toEqual([]);
  });
});
