import { BroadcastController } from './broadcast_controller';

/** Lets every queued delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('BroadcastController', () => {
  it('delivers after the adding code has returned, in order, to every listener', async () => {
    const controller = new BroadcastController<number>();
    const first: number[] = [];
    const second: number[] = [];
    controller.stream.listen((event) => first.push(event));
    controller.stream.listen((event) => second.push(event));
    controller.add(1);
    controller.add(2);
    expect(first).toEqual([]);
    await settle();
    expect([first, second]).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });

  it.each([
    ['nobody listens when the event is added', (controller: BroadcastController<string>, heard: string[]) => {
      controller.add('lost');
      controller.stream.listen((event) => heard.push(event));
    }],
    ['the listener stops before delivery', (controller: BroadcastController<string>, heard: string[]) => {
      const stop = controller.stream.listen((event) => heard.push(event));
      controller.add('lost');
      stop();
    }],
    ['the controller is closed', (controller: BroadcastController<string>, heard: string[]) => {
      controller.stream.listen((event) => heard.push(event));
      controller.close();
      controller.add('lost');
    }],
  ])('an event is lost when %s', async (_name, scenario) => {
    const controller = new BroadcastController<string>();
    const heard: string[] = [];
    scenario(controller, heard);
    await settle();
    expect(heard).toEqual([]);
  });

  it('close sends done after the events already added and lets every listener go', async () => {
    const controller = new BroadcastController<number>();
    const heard: string[] = [];
    controller.stream.listen(
      (event) => heard.push(`data ${event}`),
      () => heard.push('done'),
    );
    controller.add(7);
    controller.close();
    expect(controller.isClosed).toBe(true);
    await settle();
    expect(heard).toEqual(['data 7', 'done']);
    expect(controller.listenerCount).toBe(0);
  });

  it('a listener that comes after close hears only done', async () => {
    const controller = new BroadcastController<number>();
    controller.close();
    const onData = vi.fn();
    const onDone = vi.fn();
    controller.stream.listen(onData, onDone);
    controller.add(1);
    await settle();
    expect(onData).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(controller.listenerCount).toBe(0);
  });

  it('a failing listener does not keep the event from the others', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new BroadcastController<number>();
    const heard: number[] = [];
    controller.stream.listen(() => {
      throw new Error('listener bug');
    });
    controller.stream.listen((event) => heard.push(event));
    controller.add(3);
    await settle();
    expect(heard).toEqual([3]);
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
