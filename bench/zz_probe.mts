/*
 * Times 30 order book ticks in a bench page, leaves out the first ten and prints the eleventh
 * smallest of the other 20, with six entries of `__parts`. `prepare` runs before the clock starts,
 * so its cost is not counted.
 */
import { withBenchPage } from './bench_page.ts';
const out = await withBenchPage(`(async () => {
  const { mountOrderBook } = await import('/bench/order_book_page.tsx');
  const book = await mountOrderBook(200);
  const times = [];
  for (let i = 0; i < 30; i++) { book.prepare(4); const t = performance.now(); book.tick(i); times.push(performance.now() - t); }
  window.__probe = times.slice(10).sort((a,b)=>a-b)[10]; window.__p = window.__parts.slice(10);
  const p = performance.now();
  for (let i = 0; i < 10; i++) void document.body.offsetHeight;
  window.__probe2 = performance.now() - p;
})()`, async (page) => page.evaluate('[window.__probe, JSON.stringify(window.__p.slice(0,6))]'));
console.log(out);
