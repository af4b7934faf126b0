import { editionSamples } from '../../dev/host/samples/configs';
import { routeSamples, type RouteSample } from '../../dev/host/route_samples';

export type Theme = 'Light' | 'Dark';
export type Language = 'zh' | 'en';

/** One look of a page: the host's theme and language. */
export interface Look {
  theme: Theme;
  language: Language;
}

/** A page to open with one set of arguments, in one edition. */
export interface SweepCase {
  sample: RouteSample;
  /** Edition code, "" for the shipped configuration. */
  edition: string;
}

/** The label of the case that opens a route with `{}`, beside its samples. */
export const BARE_SAMPLE_LABEL = 'no arguments';

/** Pages whose look follows the edition: the account tab, the DeFi pages and the OTC option pages. */
const editionDependent = /^AppRoute:\/\/(tabmain\/tabBase|finance\/defi|option\/(outsideList|askDetail|optionSell|optionBuy|xjResult|optionRecord))|^vq_plume:\/\/finance\/defiPage/;

/** Every sample of every route (the panel's test holds them to both tables), and `{}` beside those of a route that none opens bare. */
function allSamples(): RouteSample[] {
  const samples = routeSamples();
  const names = [...new Set(samples.map((sample) => sample.name))];
  return names.flatMap((name) => {
    const own = samples.filter((sample) => sample.name === name);
    const bare = own.some((sample) => Object.keys(sample.arguments).length === 0 && sample.hostEvent === undefined);
    return bare ? own : [{ label: BARE_SAMPLE_LABEL, name, arguments: {} }, ...own];
  });
}

/**
 * The cases of shard `index` of `count`, grouped by edition (shipped first), so that a file loads
 * the module once per edition. Edition-dependent pages are opened in every sample edition.
 */
export function sweepShard(index: number, count: number): SweepCase[] {
  const samples = allSamples();
  const cases = [
    ...samples.map((sample) => ({ sample, edition: '' })),
    ...editionSamples.slice(1).flatMap(({ code }) => samples.filter((sample) => editionDependent.test(sample.name)).map((sample) => ({ sample, edition: code }))),
  ];
  return cases.filter((_, position) => position % count === index);
}

/** The four looks, in an order that changes one setting per step, starting from `first`. */
export function looksFrom(first: Look): Look[] {
  const other = (look: Look, key: 'theme' | 'language'): Look =>
    key === 'theme' ? { ...look, theme: look.theme === 'Light' ? 'Dark' : 'Light' } : { ...look, language: look.language === 'zh' ? 'en' : 'zh' };
  const second = other(first, 'theme');
  const third = other(second, 'language');
  return [first, second, third, other(third, 'theme')];
}
