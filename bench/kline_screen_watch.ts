// Script text run in the module's frame by kline_bursts.bench.ts: what the K-line page shows, and when.

/** A value a probe read off the screen and the epoch time (ms) at which the frame that drew it was done. */
export interface ShownValue {
  value: string;
  drawnAt: number;
}

/** What the watcher hands back at the end of a phase. */
export interface ScreenWatch {
  /** By probe name, in the order shown. */
  shown: Record<string, ShownValue[]>;
  /** Text nodes holding a digit that were written into the page. */
  numbersWritten: number;
  /** The epoch time (ms) each message of the quote sockets reached the page, by socket in the order opened. */
  arrivals: number[][];
}

/**
 * Runs in every frame before its scripts: notes when each message of a quote socket reaches the
 * page, ahead of the module's own handler.
 */
export const noteSocketArrivals = (socketPath: string) => `
  window.__quoteArrivals = [];
  const PageSocket = window.WebSocket;
  window.WebSocket = class extends PageSocket {
    constructor(...args) {
      super(...args);
      if (!String(args[0]).includes(${JSON.stringify(socketPath)})) return;
      const arrivals = [];
      window.__quoteArrivals.push(arrivals);
      this.addEventListener('message', () => arrivals.push(performance.now()));
    }
  };
`;

/**
 * Installs `window.__klineWatch`: `start(probes)` begins watching, where each probe is script text
 * of a function reading one value off the page ('' when absent); `take()` gives a {@link ScreenWatch}
 * and stops. A change is stamped with the end of the frame that draws it: a change made while a
 * frame's animation callbacks run is drawn in that frame, one made between frames in the next, and
 * a frame is done at the first task after its drawing.
 */
export const installScreenWatch = `
  (() => {
    let probes = {};
    let shown = {};
    let last = {};
    let numbersWritten = 0;
    let frameOpen = false;
    let drawnThisFrame = [];
    let drawnNextFrame = [];
    let watching = false;
    // The quote server stamps its pushes with its wall clock; this reads the same clock to a fraction of a ms.
    let clockBase = 0;
    const epoch = () => clockBase + performance.now();
    const frameDone = new MessageChannel();
    frameDone.port1.onmessage = () => {
      const at = epoch();
      for (const entry of drawnThisFrame) entry.drawnAt = at;
      drawnThisFrame = [];
      frameOpen = false;
    };
    const onFrame = () => {
      if (!watching) return;
      // Asked for during the last frame, so this runs before what a push asked for since.
      drawnThisFrame.push(...drawnNextFrame);
      drawnNextFrame = [];
      frameOpen = true;
      frameDone.port2.postMessage(0);
      requestAnimationFrame(onFrame);
    };
    const hasDigit = (text) => text !== null && /[0-9]/.test(text);
    const countText = (node) => {
      if (node.nodeType === Node.TEXT_NODE) return hasDigit(node.data) ? 1 : 0;
      let count = 0;
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) if (hasDigit(walker.currentNode.data)) count++;
      return count;
    };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') numbersWritten += hasDigit(record.target.data) ? 1 : 0;
        else for (const node of record.addedNodes) numbersWritten += countText(node);
      }
      for (const [name, read] of Object.entries(probes)) {
        const value = read();
        if (value === last[name]) continue;
        last[name] = value;
        const entry = { value, drawnAt: NaN };
        shown[name].push(entry);
        (frameOpen ? drawnThisFrame : drawnNextFrame).push(entry);
      }
    });
    window.__klineWatch = {
      start(probeTexts) {
        probes = Object.fromEntries(Object.entries(probeTexts).map(([name, text]) => [name, (0, eval)(text)]));
        shown = Object.fromEntries(Object.keys(probes).map((name) => [name, []]));
        last = Object.fromEntries(Object.entries(probes).map(([name, read]) => [name, read()]));
        numbersWritten = 0;
        clockBase = Date.now() - performance.now();
        watching = true;
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        requestAnimationFrame(onFrame);
      },
      take() {
        watching = false;
        observer.disconnect();
        const arrivals = window.__quoteArrivals.map((socket) => socket.map((at) => clockBase + at));
        return { shown, numbersWritten, arrivals };
      },
    };
  })()
`;
