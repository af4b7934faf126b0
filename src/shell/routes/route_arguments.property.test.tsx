import fc from 'fast-check';
import { brokenText, everyRouteName, serveRouteProbe } from '../../../test/route_probe';

const probe = serveRouteProbe();

/** The keys the pages read, and keys that name what every object already has. */
const keys = [
  'id', 'coin', 'area', 'items', 'orderEntry', 'trading_pair', 'currencyCode', 'positionStr', 'showTitle',
  'prizeName', 'prizeCode', 'prizeId', 'prizeCount', 'stockValue', 'TITLE', 'CONTENT', 'BUTTON_1', 'TO_PAGE_NAME',
  'assetID', 'assetName', 'moneyType', 'lastAskId', 'provideQuote', 'rfqHistoryItem', 'quoteHistoryItem', 'productPart',
  '__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty',
];

const deepList = Array.from({ length: 100_000 }).reduce<unknown[]>((inner) => [inner], []);
const megabyte = '名'.repeat(1 << 20);

const hostile = fc.constantFrom<unknown>({ toString: 1 }, { valueOf: 1, toString: 1 }, deepList, megabyte, { constructor: { name: 7 } }, [[[]]], '', 'NaN');
const scalar = fc.oneof(fc.string({ maxLength: 12 }), fc.integer(), fc.double(), fc.boolean(), fc.constant(null));
const value = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    hostile,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.array(fc.tuple(fc.constantFrom(...keys), tie('value')), { maxLength: 4 }).map((entries) => Object.fromEntries(entries)),
  ),
})).value;
/** Arguments as a host may send them: nothing, a single value, or a map of keys the pages read. */
const routeArguments = fc.oneof(
  fc.constant(undefined),
  value,
  fc.array(fc.tuple(fc.constantFrom(...keys), value), { maxLength: 6 }).map((entries) => Object.fromEntries(entries)),
);

/** Texts a value of the wrong kind leaves on screen when it is shown as it is. */
describe('every route, opened with generated arguments', () => {
  it('opens its page or its error page, and shows no broken text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...everyRouteName()), routeArguments, async (name, args) => {
        const shown = await probe.open(name, args);
        expect(brokenText(shown.text)).toBeUndefined();
      }),
      {
        numRuns: 120,
        // Arguments once seen to keep a page from opening or to show "[object Object]".
        examples: [
          ['AppRoute://finance/defiPage', { id: { toString: 1 } }],
          ['AppRoute://finance/defiDetailPage', { id: deepList }],
          ['AppRoute://asset/assetPage', { coin: { toString: 1 } }],
          ['AppRoute://lucky/luckyDetail', { prizeName: { a: 1 }, prizeCode: [1], prizeCount: { toString: 1 }, stockValue: megabyte }],
          ['AppRoute://option/commonNativeBottomDialog', { id: deepList }],
        ],
      },
    );
  }, 180_000);
});
