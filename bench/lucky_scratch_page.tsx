// Loaded by the dev server into Chromium for lucky_scratch.bench.ts: the real scratch card and the cards' shine.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import bigCardImage from '../assets/images/lucky_card_big.png';
import smallCardImage from '../assets/images/lucky_card_small.png';
import { MyDaoying } from '../src/brokerage/lucky/components/my_daoying';
import { MyLightAnimationWidget } from '../src/brokerage/lucky/components/my_light';
import { RepeatingLight } from '../src/brokerage/lucky/components/repeating_light';
import { ScratchCard } from '../src/brokerage/lucky/scratcher/scratch_card';
import { frameIntervals } from './scroll_frames';

const WIDTH = 223;
const HEIGHT = 306;

export interface ScratchBench {
  /** Milliseconds per pointer move of `moves` moves across the card, each drawn and counted. */
  moves(moves: number): number;
  /** Milliseconds per move when each move also reads the whole canvas back, as a pixel count would. */
  movesWithPixelRead(moves: number): number;
  /** Frame intervals in milliseconds while the shine runs over three cards for `ms`. */
  shine(ms: number): Promise<number[]>;
}

function point(canvas: HTMLCanvasElement, move: number): { clientX: number; clientY: number } {
  const box = canvas.getBoundingClientRect();
  // A zig-zag over the counted column, about 7 px a move, so moves keep uncovering new points.
  const row = Math.floor(move / 30) % 12;
  const column = move % 30;
  return { clientX: box.left + 10 + (row % 2 === 0 ? column : 29 - column) * 6.8, clientY: box.top + 110 + row * 7 };
}

export async function mountScratchBench(): Promise<ScratchBench> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const light = new RepeatingLight();
  let progress = 0;
  flushSync(() =>
    createRoot(host).render(
      <div>
        <ScratchCard
          width={WIDTH}
          height={HEIGHT}
          coverImage={bigCardImage}
          coverColor="#000000"
          brushSize={25}
          threshold={101}
          onChange={(value) => (progress = value)}
          onThreshold={() => {}}
          content={(ref) => <div ref={ref as never} style={{ position: 'absolute', left: 33, right: 33, top: 110, height: 80 }} />}
        />
        <div ref={(element) => light.attach(element)} style={{ display: 'flex', gap: 15 }}>
          {[0, 1, 2].map((index) => (
            <MyLightAnimationWidget key={index} mask={smallCardImage}>
              <MyDaoying showReflection>
                <img src={smallCardImage} width={96} alt="" />
              </MyDaoying>
            </MyLightAnimationWidget>
          ))}
        </div>
      </div>,
    ),
  );
  const canvas = host.querySelector('canvas')!;
  const pointer = (type: string, move: number) => canvas.dispatchEvent(new PointerEvent(type, { ...point(canvas, move), pointerId: 1, pointerType: 'mouse', button: 0, buttons: 1, bubbles: true }));
  const run = (moves: number, read: boolean) => {
    pointer('pointerdown', 0);
    const context = canvas.getContext('2d', { willReadFrequently: read })!;
    const started = performance.now();
    let seen = 0;
    for (let move = 1; move <= moves; move++) {
      window.dispatchEvent(new PointerEvent('pointermove', { ...point(canvas, move), pointerId: 1, pointerType: 'mouse', buttons: 1 }));
      if (read) {
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
        seen = 0;
        for (let index = 3; index < pixels.length; index += 4) if (pixels[index] === 0) seen += 1;
      }
    }
    const ms = (performance.now() - started) / moves;
    window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, pointerType: 'mouse' }));
    if (progress <= 0 && seen === 0) throw new Error('the moves scratched nothing');
    return ms;
  };
  return {
    moves: (moves) => run(moves, false),
    movesWithPixelRead: (moves) => run(moves, true),
    shine: async (ms) => {
      light.repeat(2000);
      const intervals = await frameIntervals(ms);
      light.reset();
      return intervals;
    },
  };
}
