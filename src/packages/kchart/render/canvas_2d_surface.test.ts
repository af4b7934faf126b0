/*
 * Checks what Canvas2dSurface sends to a browser 2D context, with proxies in place of a real one.
 * One proxy lists just a few tracked settings, for the tests on state that is set once and reused;
 * the other lists calls and settings together, where their order matters. The lists are compared
 * exactly, so a needless extra write fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { Canvas2dSurface, type ChartContext2d } from './canvas_2d_surface';
import { ChartPath } from './chart_canvas';

/** A context that draws nothing and keeps, in order, the styles and fonts set on it. */
function settingsContext() {
  const set: string[] = [];
  const tracked = new Set(['fillStyle', 'strokeStyle', 'lineWidth', 'font']);
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get(target, name) {
      if (name in target) return target[name];
      // The surface reads the ascent from this result when it places text, so the empty function
      // below would make text() throw.
      if (name === 'measureText') return () => ({ width: 10, fontBoundingBoxAscent: 8, fontBoundingBoxDescent: 2 });
      return () => {};
    },
    set(target, name, value) {
      if (typeof name === 'string' && tracked.has(name)) set.push(`${name}=${String(value)}`);
      target[name] = value;
      return true;
    },
  }) as unknown as ChartContext2d;
  return { context, set };
}

/** A context that draws nothing and keeps, in order, its calls with their arguments and the styles set on it. */
function tracingContext() {
  const traced: string[] = [];
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    // A call is listed as its name and arguments, as in 'moveTo 0 0'; trim drops the space left
    // after a call without any.
    get: (target, name) => (name in target ? target[name] : (...args: number[]) => traced.push(`${String(name)} ${args.join(' ')}`.trim())),
    set: (target, name, value) => {
      traced.push(`${String(name)}=${String(value)}`);
      target[name] = value;
      return true;
    },
  }) as unknown as ChartContext2d;
  return { context, traced };
}

describe('the canvas surface', () => {
  it('sets a fill, stroke, width or font only when it changes', () => {
    const { context, set } = settingsContext();
    const surface = new Canvas2dSurface(context, 'Inter');
    surface.fillRect(0, 0, 1, 1, 0xff112233);
    surface.fillRect(1, 0, 1, 1, 0xff112233);
    // The lines have to slant: a level or upright one is filled as a rectangle and would write
    // fillStyle instead.
    surface.line(0, 0, 1, 1, 0xff445566, 1);
    surface.line(1, 1, 2, 2, 0xff445566, 1);
    surface.line(2, 2, 3, 3, 0xff445566, 0.5);
    surface.text('a', 0, 0, 0xff112233, 10);
    surface.text('b', 0, 0, 0xff112233, 10);
    expect(set).toEqual(['fillStyle=#112233ff', 'strokeStyle=#445566ff', 'lineWidth=1', 'lineWidth=0.5', 'font=10px Inter']);
  });

  it.each([
    ['a restore, which puts back what the context held at its save', (surface: Canvas2dSurface) => surface.restore()],
    ['a new size, which resets the context', (surface: Canvas2dSurface) => surface.forgetState()],
  ])('sets them all again after %s', (_name, reset) => {
    const { context, set } = settingsContext();
    const surface = new Canvas2dSurface(context, 'Inter');
    const draw = () => {
      surface.fillRect(0, 0, 1, 1, 0xff112233);
      surface.line(0, 0, 1, 1, 0xff445566, 1);
      surface.text('a', 0, 0, 0xff112233, 10);
    };
    surface.save();
    draw();
    // The first draw writes four settings; without the reset the second would write none, and the
    // slice after this point would be empty.
    const once = set.length;
    reset(surface);
    draw();
    expect(set.slice(once)).toEqual(set.slice(0, once));
  });

  // The first two lines run backwards, so the rectangle has to start at the smaller coordinate: y
  // from 50 to 0 gives top 0 and height 50, and x 10 less half of 0.5 gives 9.75.
  it.each([
    ['upright, as the rectangle its stroke covers', [10, 50, 10, 0, 0.5], ['fillStyle=#445566ff', 'fillRect 9.75 0 0.5 50']],
    ['level, as the rectangle its stroke covers', [40, 20, 0, 20, 1], ['fillStyle=#445566ff', 'fillRect 0 19.5 40 1']],
    ['slanted, as a stroke', [0, 0, 12, 5, 1], ['strokeStyle=#445566ff', 'lineWidth=1', 'beginPath', 'moveTo 0 0', 'lineTo 12 5', 'stroke']],
  ] as const)('draws a line %s', (_name, [x0, y0, x1, y1, width], calls) => {
    const { context, traced } = tracingContext();
    new Canvas2dSurface(context, 'Inter').line(x0, y0, x1, y1, 0xff445566, width);
    expect(traced).toEqual(calls);
  });

  it('leaves out a transparent fill, and fills one that is only faint', () => {
    const { context, traced } = tracingContext();
    const surface = new Canvas2dSurface(context, 'Inter');
    surface.fillRect(0, 0, 5, 5, 0x00ffffff);
    surface.fillRect(0, 0, 5, 5, 0x01ffffff);
    expect(traced).toEqual(['fillStyle=#ffffff01', 'fillRect 0 0 5 5']);
  });

  it('traces a reused path as it holds it now, not what a longer one left behind', () => {
    const { context, traced } = tracingContext();
    const surface = new Canvas2dSurface(context, 'Inter');
    const path = new ChartPath();
    path.moveTo(0, 0);
    path.cubicTo(1, 2, 3, 4, 5, 6);
    path.lineTo(7, 8);
    path.close();
    surface.fillPath(path, 0xff000000);
    // reset only puts length back to 0: the 14 entries of the first path stay in the array, and
    // the new path overwrites just the first 6.
    path.reset();
    path.moveTo(9, 9);
    path.lineTo(10, 10);
    // Emptied in place, because the proxy keeps pushing to this same array.
    traced.length = 0;
    surface.strokePath(path, 0xff000000, 1);
    expect(traced).toEqual(['beginPath', 'moveTo 9 9', 'lineTo 10 10', 'strokeStyle=#000000ff', 'lineWidth=1', 'lineJoin=miter', 'stroke']);
  });
});
