/*
 * Checks when `PromptFrames` draws a request early and when it leaves it to the animation frame.
 * Each test drives a real `FrameLoop` over a hand-run frame source and task queue, so the order of
 * inputs, tasks and frames is exact. The drawn times tell the two paths apart.
 */
import { describe, expect, it } from 'vitest';
import type { FrameSource } from './frame_loop';
import { FrameLoop, RepaintLevel } from './frame_loop';
import { PromptFrames } from './prompt_frames';

/** A frame loop over prompt frames whose animation frames and later tasks run by hand, with the frames it drew. */
function promptLoop() {
  const animation = new Map<number, (time: number) => void>();
  let nextId = 1;
  const source: FrameSource = {
    request: (callback) => {
      animation.set(nextId, callback);
      return nextId++;
    },
    cancel: (id) => animation.delete(id),
  };
  const tasks: Array<() => void> = [];
  // The clock is fixed at 5, so a drawn 5 came from a task and a drawn 16 from an animation frame.
  const frames = new PromptFrames(source, (run) => tasks.push(run), () => 5);
  const drawn: number[] = [];
  const loop = new FrameLoop(frames, (time) => drawn.push(time));
  const runAnimationFrame = (time: number) => {
    const callbacks = [...animation.values()];
    // Emptied before the callbacks run, so a frame they ask for waits for the next call.
    animation.clear();
    callbacks.forEach((callback) => callback(time));
  };
  const runTasks = () => tasks.splice(0).forEach((run) => run());
  return { frames, loop, drawn, animation, runAnimationFrame, runTasks };
}

describe('PromptFrames', () => {
  it('draws what an input asked for once the queued tasks are taken, not at the next animation frame', () => {
    const { frames, loop, drawn, animation, runAnimationFrame, runTasks } = promptLoop();
    loop.invalidate(RepaintLevel.full);
    frames.inputTaken();
    runTasks();
    expect(drawn).toEqual([5]);
    // The task cancelled the request at the source too; otherwise the frame at 16 would draw it
    // again.
    expect(animation.size).toBe(0);
    runAnimationFrame(16);
    expect(drawn).toEqual([5]);
  });

  it('draws inputs that piled up before its task once', () => {
    const { frames, loop, drawn, runTasks } = promptLoop();
    // Three tasks get queued, but the first takes the pending request, leaving the other two
    // nothing to draw.
    for (let input = 0; input < 3; input++) {
      loop.invalidate(RepaintLevel.full);
      frames.inputTaken();
    }
    runTasks();
    expect(drawn).toHaveLength(1);
    expect(loop.scheduled).toBe(false);
  });

  it.each([
    ['a change that no input made', () => {}],
    ['an input that asked for nothing', (frames: PromptFrames) => frames.inputTaken()],
  ])('leaves %s to the animation frame', (_, before) => {
    const { frames, loop, drawn, runAnimationFrame, runTasks } = promptLoop();
    // In the second case the input's task runs before anything is asked for, so it must not hasten
    // the later request.
    before(frames);
    runTasks();
    loop.invalidate(RepaintLevel.full);
    runTasks();
    expect(drawn).toEqual([]);
    runAnimationFrame(16);
    expect(drawn).toEqual([16]);
  });

  it('draws nothing for a loop disposed before its task', () => {
    const { frames, loop, drawn, runAnimationFrame, runTasks } = promptLoop();
    loop.invalidate(RepaintLevel.full);
    frames.inputTaken();
    // The task is already queued by now and still runs, yet must draw nothing.
    loop.dispose();
    runTasks();
    runAnimationFrame(16);
    expect(drawn).toEqual([]);
  });
});
