/**
 * Records a browser trace while one of two charts is dragged three times, then prints the trace
 * events that took the most time per frame. WHICH picks the chart, COUNT sets the number passed to
 * `mount`, and CLEAR and NOLINES set flags on the page. Trace chunks gather in `events`; after
 * tracing has ended they are summed by thread and event name, and divided by the frame count from
 * the page's monitor.
 */
const { chromium } = await import('playwright-core');
const h = await import('/work/main/e2e/harness.ts');
const server = await h.startDevServer();
const browser = await chromium.launch({ executablePath: h.findChromium(), headless: true, args: ['--disable-gpu','--js-flags=--expose-gc','--force-device-scale-factor=3'] });
const context = await browser.newContext({ viewport: null });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
await cdp.send('Emulation.setDeviceMetricsOverride', { width: 780, height: 700, deviceScaleFactor: 0, mobile: false });
await page.route(server.origin + '/bench/blank.html', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><body style="margin:0">' }));
await page.goto(server.origin + '/bench/blank.html');
await page.evaluate(`(async () => { const { SideBySide } = await import('/bench/kchart_render_page.tsx'); window.__kchart = await SideBySide.create(); await __kchart.mount(${process.env.COUNT ?? 10000}); })()`);
const which = process.env.WHICH ?? 'ours'; if (process.env.CLEAR) await page.evaluate('globalThis.__onlyClear = true'); if (process.env.NOLINES) await page.evaluate('globalThis.__noLines = true');
const left = which === 'ours' ? 0 : 390;
const events = [];
cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
/**
 * Listening starts before tracing does, and the promise is awaited after `Tracing.end`, because
 * chunks keep arriving until this event. Summing earlier would lose the tail of the trace.
 */
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'gpu', 'viz', 'toplevel', 'v8.execute'] }, transferMode: 'ReportEvents' });
for (let s = 0; s < 3; s++) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: left + 40, y: 300, id: 1 }] });
  await page.evaluate('__kchart.monitor.settle()');
  for (let m = 1; m <= 50; m++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: left + 40 + m * 6, y: 300, id: 1 }] });
  await page.evaluate('__kchart.monitor.waitFor(50)');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.evaluate('new Promise(r => setTimeout(r, 100))');
}
const frames = await page.evaluate('__kchart.monitor.take()'); 
await cdp.send('Tracing.end');
await done;
const threads = {};
// Metadata events (phase M) name the threads. They are read in a pass of their own, so a name may
// come after the events it belongs to. The key joins process and thread id, since a thread id
// alone need not be unique across processes.
for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threads[e.pid + ':' + e.tid] = e.args.name;
const main = Object.entries(threads).filter(([, n]) => n === 'CrRendererMain').map(([k]) => k);
const sum = {};
for (const e of events) {
  // Complete events (phase X) carry their duration in microseconds, hence the division by 1000 for
  // milliseconds. An event nested in another counts in both sums, so the printed rows overlap and
  // do not add up to the frame time.
  if (e.ph !== 'X' || !e.dur) continue;
  const key = e.pid + ':' + e.tid;
  const t = threads[key] ?? key;
  const k = (t === 'CrRendererMain' ? 'MAIN ' : t + ' ') + e.name;
  sum[k] = (sum[k] ?? 0) + e.dur / 1000;
}
const frameCount = frames.length;
// The middle index takes the upper of two middle values: with 150 frames it is the one at index 75
// after sorting.
console.log(which, 'frames', frameCount, 'median', frames.sort((a,b)=>a-b)[frames.length>>1].toFixed(2));
const counts = {}; for (const e of events) if (e.ph === 'X' && threads[e.pid + ':' + e.tid] === 'CrRendererMain') counts[e.name] = (counts[e.name] ?? 0) + 1;
console.log('produce count', counts['Canvas2DResourceProvider::ProduceCanvasResource'], 'BeginMainFrame count', counts['ProxyMain::BeginMainFrame']);
for (const [k, v] of Object.entries(sum).sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log((v / frameCount).toFixed(2).padStart(7), k);
await browser.close(); await server.close(); process.exit(0);
