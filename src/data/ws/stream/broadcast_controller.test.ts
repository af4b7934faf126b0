/*
 * Checks which listeners hear an event, in what order, and what happens when they come, stop or
 * fail around its delivery. Adding an event only queues it, so the cases record what listeners
 * hear, wait one timer turn with settle, and then compare the records. The first group uses
 * listeners of every event; the second uses keyed ones, where the controller switches between a
 * bare listener and a list. Each case makes its own controllers.
 */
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
    // Still empty because add has only queued the two events; a listener called from inside add
    // would already have recorded them.
    expect(first).toEqual([]);
    await settle();
    expect([first, second]).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });

  // Each scenario loses the event at a different point: before it is counted, between queueing and
  // delivery, or at the closed check in add.
  it.each([
    ['nobody listens when the event is added', (controller: BroadcastController<string>, heard: string[]) => {
      // With no listener at all, add returns without counting or queueing, so the listener that
      // follows has nothing waiting for it.
      controller.add('lost');
      controller.stream.listen((event) => heard.push(event));
    }],
    ['the listener stops before delivery', (controller: BroadcastController<string>, heard: string[]) => {
      const stop = controller.stream.listen((event) => heard.push(event));
      controller.add('lost');
      // The event is already queued here. Stopping takes the listener off the list and marks it as
      // no longer live, so the later dispatch finds nobody to call.
      stop();
    }],
    ['the controller is closed', (controller: BroadcastController<string>, heard: string[]) => {
      controller.stream.listen((event) => heard.push(event));
      // The end is still queued for this listener, but it gave no onDone, so its record stays
      // empty.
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
    // The end goes into the same queue behind 7, so closing does not cut off what was added before
    // it.
    controller.close();
    // The flag turns true at once, while listeners are let go only when the queued end is
    // dispatched; the count is therefore read after settle.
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
    // Two ends are now queued, one by close and one by this late listen. The first to be
    // dispatched calls onDone and clears the listeners, so the second finds none and onDone runs
    // once.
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
    // The failing listener is registered first on purpose: its error has to be caught per
    // listener, or the loop would stop before reaching the second one.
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

describe('BroadcastController by key', () => {
  type Push = { assetId: unknown; price: string };
  const push = (assetId: unknown, price = '1'): Push => ({ assetId, price });

  // Each row gives the listener's key, the events sent and those it should hear. Keys are looked
  // up in a Map, so 700 and '700' are different, and an event whose key is undefined skips the
  // keyed lookup altogether.
  it.each<[string, unknown, Push[], Push[]]>([
    ['its own key only', 'HK.700', [push('HK.700'), push('US.AAPL'), push('HK.700', '2')], [push('HK.700'), push('HK.700', '2')]],
    // The host sends "assetId" as it likes; a number and its text are different assets.
    ['its key by value and type', 700, [push('700'), push(700)], [push(700)]],
    ['no event without a key', 'HK.700', [push(undefined)], []],
  ])('a listener of one key hears %s; a listener of all hears everything', async (_name, key, sent, expected) => {
    const controller = new BroadcastController<Push, unknown>();
    const own: Push[] = [];
    const all: Push[] = [];
    controller.stream.listenTo(key, (event) => own.push(event));
    controller.stream.listen((event) => all.push(event));
    // The controller does not read the key out of the event; the caller has to pass it beside the
    // event.
    for (const event of sent) controller.add(event, event.assetId);
    await settle();
    expect(own).toEqual(expected);
    expect(all).toEqual(sent);
  });

  it('500 rows each hear exactly their own pushes, in order', async () => {
    const controller = new BroadcastController<Push, string>();
    const rows = Array.from({ length: 500 }, (_, index) => ({ asset: `HK.${index}`, heard: [] as string[] }));
    for (const row of rows) controller.stream.listenTo(row.asset, (event) => row.heard.push(event.price));
    // Event n goes to row n % 500, so three rounds give each row three prices: row 7 hears 7, 507
    // and 1007. A lookup that mixed up keys or order would show in some row's list.
    for (let sent = 0; sent < 1_500; sent++) controller.add(push(`HK.${sent % 500}`, String(sent)), `HK.${sent % 500}`);
    await settle();
    expect(rows.map((row) => row.heard)).toEqual(rows.map((_, index) => [index, index + 500, index + 1_000].map(String)));
  });

  it('a listener stopped by another during delivery hears nothing more; one added then hears only later events', async () => {
    const controller = new BroadcastController<number, string>();
    const heard: string[] = [];
    // The first listener's callback needs this name before the second listener exists. The real
    // disposer is assigned below, before any event is delivered.
    let stopSecond = () => {};
    controller.stream.listenTo('k', (event) => {
      heard.push(`first ${event}`);
      stopSecond();
      controller.stream.listenTo('k', (later) => heard.push(`late ${later}`));
      // Limited to the first event, since an unconditional add would queue a new event on every
      // delivery without end.
      if (event === 1) controller.add(3, 'k');
    });
    stopSecond = controller.stream.listenTo('k', (event) => heard.push(`second ${event}`));
    controller.add(1, 'k');
    controller.add(2, 'k');
    // Event 1 is delivered from the list as it stood, which still holds the second listener; only
    // its live flag keeps it from hearing 1. The first late listener starts at count 2, so it
    // skips event 2 (index 1) and hears 3 (index 2). The one added while 2 is delivered starts at
    // count 3 and misses 3 as well.
    await settle();
    // Only the late listener added while 1 was delivered was there when 3 was added.
    expect(heard).toEqual(['first 1', 'first 2', 'first 3', 'late 3']);
  });

  // Takes the key's entry through both of its shapes: A alone is bare, A and B form a list, B
  // alone is bare again, B and C form a list, and C ends bare. A slip in either conversion would
  // lose or repeat a letter.
  it('listeners of one key that come and go each hear the events of their own time', async () => {
    const controller = new BroadcastController<number, string>();
    const heard: string[] = [];
    const stopA = controller.stream.listenTo('k', (event) => heard.push(`a${event}`));
    const stopB = controller.stream.listenTo('k', (event) => heard.push(`b${event}`));
    controller.add(1, 'k');
    // Waiting before each stop matters, because a listener stopped with an event still queued
    // would not hear it.
    await settle();
    stopA();
    controller.add(2, 'k');
    await settle();
    controller.stream.listenTo('k', (event) => heard.push(`c${event}`));
    controller.add(3, 'k');
    await settle();
    stopB();
    controller.add(4, 'k');
    await settle();
    expect(heard).toEqual(['a1', 'b1', 'b2', 'b3', 'c3', 'c4']);
    expect(controller.listenerCount).toBe(1);
  });

  // Order must hold across controllers too, so they have to share one queue. Delivering controller
  // by controller would give a1, a2, b1.
  it('events of several streams arrive in the order they were added', async () => {
    const first = new BroadcastController<string>();
    const second = new BroadcastController<string>();
    const heard: string[] = [];
    first.stream.listen((event) => heard.push(event));
    second.stream.listen((event) => heard.push(event));
    first.add('a1');
    second.add('b1');
    first.add('a2');
    await settle();
    expect(heard).toEqual(['a1', 'b1', 'a2']);
  });

  it('a key nobody listens to any more is forgotten, and close ends the keyed listeners too', async () => {
    const controller = new BroadcastController<number, string>();
    const stop = controller.stream.listenTo('gone', () => {});
    const done = vi.fn();
    controller.stream.listenTo('kept', () => {}, done);
    stop();
    // The second call returns early because the listener is no longer live, so a disposer may be
    // run twice.
    stop();
    expect(controller.listenerCount).toBe(1);
    controller.close();
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(controller.listenerCount).toBe(0);
    const late = vi.fn();
    // The end queued by close has already been used up, so this listener hears done only because
    // listening on a closed controller queues another one.
    controller.stream.listenTo('kept', () => {}, late);
    await settle();
    expect(late).toHaveBeenCalledTimes(1);
  });
});
