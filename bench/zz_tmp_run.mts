/**
 * Prints the benchmark's figures to three significant digits: 1234.5 becomes 1230.
 */
const bench = await import('./kline_depth.bench.ts');
for (const figure of await bench.figures()) process.stdout.write(`${figure.name}: ${Number(figure.value.toPrecision(3))} ${figure.unit}\n`);
process.exit(0);
