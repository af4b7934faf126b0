import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { platformLocale } from '../../services/env/platform_locale';
import { rootAppearance } from '../../services/theme/root_appearance';
import { ASSET_MANIFEST, rootAssetBundle, type AssetBundle } from './asset_bundle';
import { chooseAssetVariant, parseAssetManifest, parseAssetScale, type AssetManifest, type VariantConfiguration } from './asset_variant';
import { printError } from '../../base/log/print';

/** The variant to load and the scale it was drawn for. */
interface AssetImageKey {
  readonly bundle: AssetBundle;
  readonly name: string;
  readonly scale: number;
}

/** Parsed manifests per bundle; undefined stands for a bundle without one. */
const manifests = new WeakMap<AssetBundle, AssetManifest | undefined>();
/** Loads under way, so images shown together read a bundle's manifest once. */
const loads = new WeakMap<AssetBundle, Promise<AssetManifest | undefined>>();

function loadManifest(bundle: AssetBundle): Promise<AssetManifest | undefined> {
  let load = loads.get(bundle);
  if (!load) {
    load = bundle.loadString(ASSET_MANIFEST).then(parseAssetManifest);
    loads.set(bundle, load);
    load.then(
      (manifest) => manifests.set(bundle, manifest),
      () => loads.delete(bundle),
    );
  }
  return load;
}

function keyFor(bundle: AssetBundle, assetName: string, configuration: VariantConfiguration, manifest: AssetManifest | undefined): AssetImageKey {
  const name = chooseAssetVariant(assetName, configuration, manifest?.get(assetName));
  return { bundle, name, scale: parseAssetScale(assetName, name) };
}

/**
 * The key of the variant to load once the bundle's manifest is at hand; undefined while it has not
 * loaded. A choice that finds no variant throws.
 */
function keyAtOnce(assetName: string, configuration: VariantConfiguration, bundle: AssetBundle): AssetImageKey | undefined {
  return manifests.has(bundle) ? keyFor(bundle, assetName, configuration, manifests.get(bundle)) : undefined;
}

interface Props {
  assetName: string;
  bundle?: AssetBundle;
  /** Without a width and height the image takes its natural size divided by its variant's scale. */
  width?: number;
  height?: number;
  style?: CSSProperties;
  className?: string;
}

type Resolution = { readonly key: AssetImageKey; readonly error?: undefined } | { readonly key?: undefined; readonly error: unknown };

function resolve(assetName: string, configuration: VariantConfiguration, bundle: AssetBundle): Resolution | undefined {
  try {
    const key = keyAtOnce(assetName, configuration, bundle);
    return key === undefined ? undefined : { key };
  } catch (error) {
    return { error };
  }
}

/**
 * An asset image that picks among the asset's density variants and the variants in directories
 * named for the current locale.
 */
export const FitAssetImage = observer(function FitAssetImage({ assetName, bundle = rootAssetBundle, width, height, style, className }: Props): ReactNode {
  const locale = rootAppearance.locale ?? platformLocale();
  const devicePixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  // Bumped when the manifest arrives, so the choice below runs again.
  const [loadedBundle, setLoadedBundle] = useState<AssetBundle | undefined>(undefined);
  const [loadError, setLoadError] = useState<unknown>(undefined);
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>(undefined);
  const resolution = loadError === undefined ? resolve(assetName, { devicePixelRatio, locale }, bundle) : { error: loadError };
  const failure = resolution?.error === undefined ? undefined : String(resolution.error);

  useEffect(() => {
    if (manifests.has(bundle)) return;
    let live = true;
    loadManifest(bundle).then(
      () => live && setLoadedBundle(bundle),
      (error: unknown) => live && setLoadError(error),
    );
    return () => {
      live = false;
    };
  }, [bundle, loadedBundle]);

  useEffect(() => {
    if (failure !== undefined) printError(`image ${assetName} failed: ${failure}`);
  }, [assetName, failure]);

  if (resolution?.key === undefined) return null;
  const { key } = resolution;
  const explicit = width !== undefined || height !== undefined;
  // Until its natural size is known the image stays hidden, so it never shows at the variant's full size.
  const sized: CSSProperties = explicit
    ? { width, height }
    : natural === undefined
      ? { visibility: 'hidden' }
      : { width: natural.width / key.scale, height: natural.height / key.scale };
  return (
    <img
      src={key.bundle.urlOf(key.name)}
      alt=""
      draggable={false}
      data-asset={key.name}
      className={className}
      style={{ ...style, ...sized }}
      onLoad={(event) => setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
    />
  );
});
