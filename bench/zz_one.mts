/*
 * Runs the order book benchmark once and prints each figure with its unit.
 */
import { figures } from './order_book.bench.ts';
const result = await figures();
for (const f of result) console.log(`${f.name}: ${f.value} ${f.unit}`);
