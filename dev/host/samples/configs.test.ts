/*
 * Checks the sample editions against the asset files on disk, both their contents and their order.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { configAssetPath } from '../../../src/shell/root/config_asset';
import { editionSamples } from './configs';

const root = join(import.meta.dirname, '..', '..', '..');

describe('the sample editions', () => {
  // The dev host answers with the document that the module loads from the address it is given.
  it.each(editionSamples.map((sample) => [sample.label, sample] as const))('%s is the asset the module loads for its code', (_label, sample) => {
    // The shipped sample has an empty code and so is looked up without a query.
    const path = configAssetPath(sample.code === '' ? '' : `?edition=${sample.code}`);
    // Compares parsed values, so formatting and key order do not matter.
    expect(JSON.parse(readFileSync(join(root, path), 'utf8'))).toEqual(sample.config);
  });

  it('offers the shipped configuration first, then every edition file', () => {
    const files = readdirSync(join(root, 'assets', 'jsons', 'editions')).filter((name) => name.endsWith('.json'));
    // This sorts by code unit, configs.ts by localeCompare; file names must sort alike under both.
    expect(editionSamples.map((sample) => sample.code)).toEqual(['', ...files.map((name) => name.replace(/\.json$/, '')).sort()]);
  });
});
