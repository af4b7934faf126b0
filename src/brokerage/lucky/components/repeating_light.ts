/** The CSS variable every shine of a page reads. */
export const LIGHT_VARIABLE = '--lucky-light';

/**
 * The shine of one page: one animation-frame loop that repeats 0 to 1 every `durationMs` and writes
 * the value, through `curve`, into the variable of one element, which the page's shines inherit.
 * No React render per frame; a reset or dispose stops the loop with the band at its start.
 */
export class RepeatingLight {
  private frame: number | undefined;
  private startTime: number | undefined;
  private durationMs = 0;
  private target: HTMLElement | null = null;
  private value = 0;

  constructor(private readonly curve: (t: number) => number = (t) => t) {}

  get running(): boolean {
    return this.frame !== undefined;
  }

  /** Where the variable is written; the element the page's shines sit in. */
  attach(element: HTMLElement | null): void {
    if (element === this.target) return;
    this.target = element;
    this.write(this.value);
  }

  /** Repeats from 0 to 1 every `durationMs` until reset. */
  repeat(durationMs: number): void {
    this.reset();
    this.durationMs = durationMs;
    this.frame = requestAnimationFrame((time) => this.tick(time));
  }

  /** Stops the shine with its band at the start, outside the cards. */
  reset(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.startTime = undefined;
    this.write(0);
  }

  private tick(time: number): void {
    this.startTime ??= time;
    const value = ((time - this.startTime) % this.durationMs) / this.durationMs;
    this.write(this.curve(value));
    this.frame = requestAnimationFrame((next) => this.tick(next));
  }

  private write(value: number): void {
    this.value = value;
    this.target?.style.setProperty(LIGHT_VARIABLE, value.toFixed(4));
  }
}
