/**
 * Times ways of drawing on a 2D canvas in headless Chromium and prints each case's name with its
 * time in milliseconds. The evaluated function runs inside the page, so it can use nothing from
 * this module's scope and returns one string. Its cases run in turn on one canvas, and those that
 * draw lines share one random walk, so their times compare within a run.
 */
const { chromium } = await import('playwright-core');
const h = await import('/work/main/e2e/harness.ts');
const browser = await chromium.launch({ executablePath: h.findChromium(), headless: true, args: ['--disable-gpu','--force-device-scale-factor=3'] });
/**
 * A null viewport turns off Playwright's own scale emulation, which would otherwise override the
 * launch flag's 3.
 */
const context = await browser.newContext({ viewport: null });
const page = await context.newPage();
console.log(await page.evaluate(async () => {
  const c = document.createElement('canvas'); c.width = 1170; c.height = 2100; c.style.cssText = 'width:390px;height:700px'; document.body.append(c);
  const g = c.getContext('2d');
  const frame = () => new Promise(r => requestAnimationFrame(() => { const ch = new MessageChannel(); ch.port1.onmessage = () => r(performance.now()); ch.port2.postMessage(0); }));
  const run = async (name, draw) => {
    const times = [];
    for (let i = 0; i < 40; i++) {
      const s = performance.now();
      await new Promise(r => requestAnimationFrame(r));
      const t0 = performance.now();
      // The transform is set, not multiplied, so passes do not compound: 390 by 700 units cover
      // all 1170 by 2100 pixels.
      g.setTransform(3,0,0,3,0,0); g.clearRect(0,0,390,700); draw(i);
      // Drawing happens inside the animation frame, and the message arrives as a later task, so
      // the time covers more than the draw calls.
      const e = await new Promise(r => { const ch = new MessageChannel(); ch.port1.onmessage = () => r(performance.now()); ch.port2.postMessage(0); });
      times.push(e - t0);
    }
    // Of 40 sorted times, index 20 is the upper of the middle two.
    times.sort((a,b)=>a-b); return name + ' ' + times[20].toFixed(2);
  };
  const ys = []; let y = 200; for (let k = 0; k < 240; k++) { y += (Math.random() - 0.5) * 10; ys.push(y); }
  const out = [];
  out.push(await run('clear only', () => {}));
  // Makes 7 lines of 33 joined segments; the highest index read is 32 + 1 + 6 * 33 = 231, within
  // the 240 values. The i % 3 shift varies the picture between passes.
  const seg = (i) => { const list = []; for (let p = 0; p < 7; p++) for (let k = 0; k < 33; k++) list.push([k * 12 + i % 3, ys[k + p * 33] + p * 20, k * 12 + 12 + i % 3, ys[k + 1 + p * 33] + p * 20]); return list; };
  out.push(await run('231 separate strokes', (i) => { g.strokeStyle = '#f00'; g.lineWidth = 1; for (const [a, b, c, d] of seg(i)) { g.beginPath(); g.moveTo(a, b); g.lineTo(c, d); g.stroke(); } }));
  out.push(await run('7 polylines', (i) => { g.strokeStyle = '#f00'; g.lineWidth = 1; const s = seg(i); for (let p = 0; p < 7; p++) { g.beginPath(); for (let k = 0; k < 33; k++) { const [a, b, c, d] = s[p * 33 + k]; if (k === 0) g.moveTo(a, b); g.lineTo(c, d); } g.stroke(); } }));
  out.push(await run('7 paths of separate segments', (i) => { g.strokeStyle = '#f00'; g.lineWidth = 1; const s = seg(i); for (let p = 0; p < 7; p++) { g.beginPath(); for (let k = 0; k < 33; k++) { const [a, b, c, d] = s[p * 33 + k]; g.moveTo(a, b); g.lineTo(c, d); } g.stroke(); } }));
  // Adds a rectangle reaching 0.5 to each side of the segment, matching a stroke of width 1: a
  // level one at y 100 spans 99.5 to 100.5. The caller begins and fills the path.
  const quad = (a, b, c, d) => { const dx = c - a, dy = d - b, l = Math.hypot(dx, dy) || 1, nx = -dy / l * 0.5, ny = dx / l * 0.5; g.moveTo(a + nx, b + ny); g.lineTo(c + nx, d + ny); g.lineTo(c - nx, d - ny); g.lineTo(a - nx, b - ny); g.closePath(); };
  out.push(await run('231 filled quads', (i) => { g.fillStyle = '#f00'; for (const [a, b, c, d] of seg(i)) { g.beginPath(); quad(a, b, c, d); g.fill(); } }));
  out.push(await run('7 fills of quads', (i) => { g.fillStyle = '#f00'; const s = seg(i); for (let p = 0; p < 7; p++) { g.beginPath(); for (let k = 0; k < 33; k++) quad(...s[p * 33 + k]); g.fill(); } }));
  // At scale 3, a width of 1/3 is one canvas pixel.
  out.push(await run('231 hairline strokes (width 1/3)', (i) => { g.strokeStyle = '#f00'; g.lineWidth = 1/3; for (const [a, b, c, d] of seg(i)) { g.beginPath(); g.moveTo(a, b); g.lineTo(c, d); g.stroke(); } }));
  out.push(await run('7 hairline polylines', (i) => { g.strokeStyle = '#f00'; g.lineWidth = 1/3; const s = seg(i); for (let p = 0; p < 7; p++) { g.beginPath(); for (let k = 0; k < 33; k++) { const [a, b, c, d] = s[p * 33 + k]; if (k === 0) g.moveTo(a, b); g.lineTo(c, d); } g.stroke(); } }));
  // These canvases stay in the document, so every later case runs beside them too.
  for (let n = 0; n < 17; n++) { const x = document.createElement('canvas'); x.width = 942; x.height = 400; x.style.cssText = 'width:314px;height:133px'; document.body.append(x); x.getContext('2d').fillRect(0, 0, 10, 10); }
  out.push(await run('clear only, 17 idle canvases beside', () => {}));
  out.push(await run('132 rects', (i) => { for (let k = 0; k < 132; k++) { g.fillStyle = k % 2 ? '#0f0' : '#f00'; g.fillRect(k * 3 + i % 3, ys[k], 8, 40); } }));
  out.push(await run('30 texts', (i) => { g.font = '10px sans-serif'; g.fillStyle = '#888'; for (let k = 0; k < 30; k++) g.fillText('12.3456 MA5:' + k, (k % 5) * 70, 20 + k * 20); }));
  return out.join('\n');
}));
await browser.close(); process.exit(0);
