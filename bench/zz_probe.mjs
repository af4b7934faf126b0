/**
 * Drags a finger across each of two charts shown side by side and prints the elapsed time, the
 * frame count and the chart's range before and after. A route serves an empty page, into which a
 * module imported from the dev server mounts the charts. Touches go through a CDP session, while
 * `__kchart` on the page's window holds the ranges and the frame monitor that the steps read.
 */
const { chromium } = await import('playwright-core');
const h = await import('/work/main/e2e/harness.ts');
const server = await h.startDevServer();
const browser = await chromium.launch({ executablePath: h.findChromium(), headless: true, args: ['--disable-gpu','--js-flags=--expose-gc','--force-device-scale-factor=3','--window-size=780,700'] });
const context = await browser.newContext({ viewport: null, hasTouch: true });
const page = await context.newPage();
const cdp0 = await context.newCDPSession(page); await cdp0.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
await page.route(server.origin + '/bench/blank.html', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><body style="margin:0">' }));
await page.goto(server.origin + '/bench/blank.html');
await page.evaluate(`(async () => { const { SideBySide } = await import('/bench/kchart_render_page.tsx'); window.__kchart = await SideBySide.create(); await __kchart.mount(10000); })()`);
const cdp = await context.newCDPSession(page);
const settle = (ms) => page.evaluate(`new Promise(r => setTimeout(r, ${ms}))`);
// In 'ack' mode the next move goes out once the browser has acknowledged the last one; 'frame'
// mode also waits for the page's monitor to reach that move's number.
for (const [mode, pause] of [['ack', 120], ['ack', 120], ['frame', 120]]) for (const [name, left] of [['ours',0],['theirs',390]]) {
  const before = await page.evaluate(`__kchart.range('${name}')`);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: left + 40, y: 300, id: 1 }] });
  await settle(pause);
  await page.evaluate('__kchart.monitor.reset()');
  const s = Date.now();
  // Fifty moves of 6 px end at left + 340, so the finger stays inside the 390 px half it started
  // in.
  for (let m = 1; m <= 50; m++) {
    const p = cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: left + 40 + m * 6, y: 300, id: 1 }] });
    if (mode === 'ack') await p; else await Promise.all([p, page.evaluate(`__kchart.monitor.waitFor(${m})`)]);
  }
  await settle(120);
  const frames = await page.evaluate('__kchart.monitor.take()');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await settle(120);
  // The printed time includes the two 120 ms pauses after the last move, so at least 240 ms of it
  // is not dragging.
  console.log(mode, name, Date.now() - s, 'ms', frames.length, 'frames', JSON.stringify(before), JSON.stringify(await page.evaluate(`__kchart.range('${name}')`)));
}
await browser.close(); await server.close(); process.exit(0);
