/** Where assets come from: texts by name, and the address an image loads a named asset from. */
export interface AssetBundle {
  /** The text of asset `key`; undefined when the bundle has no such asset. */
  loadString(key: string): Promise<string | undefined>;
  /** The address of asset `name` for an image element. */
  urlOf(name: string): string;
}

/** The name under which the build lists every asset with its variants. */
export const ASSET_MANIFEST = 'AssetManifest.json';

// The build gives each image its own address; a name it does not know is looked for beside the bundle.
const imageUrls = import.meta.glob('/assets/**/*.{png,jpg,jpeg,gif,webp}', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

/** The module's own assets: images from the build, texts (the manifest) fetched beside the bundle. */
export const rootAssetBundle: AssetBundle = {
  async loadString(key) {
    const response = await fetch(`${import.meta.env.BASE_URL}${key}`);
    if (response.status === 404) return undefined;
    if (!response.ok) throw new Error(`asset ${key}: HTTP ${response.status}`);
    return response.text();
  },
  urlOf(name) {
    return imageUrls[`/${name}`] ?? `${import.meta.env.BASE_URL}${name}`;
  },
};
