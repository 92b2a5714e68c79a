import type { ImageSourcePropType } from 'react-native';
import { book, growth, person, placeholder, tirsa, tirsa2 } from './drawings/brand';

// Loaders by key: a key that maps to undefined is known but has no asset in this app.
const imageLoaders: Readonly<Record<string, (() => ImageSourcePropType) | undefined>> = {
  logo: () => require('./images/logo.png'),
  background: () => require('./images/logo.png'),
  SplashBackground: () => require('./images/logo.png'),
  telephone: undefined,
};

// No screen plays an animation; the keys are kept so lookups of them answer "none".
const animationLoaders: Readonly<Record<string, (() => object) | undefined>> = {
  gift: undefined,
  empty: undefined,
  pulse: undefined,
};

/**
 * The asset under `key` of the given kind (a picture when no kind is given),
 * or undefined for a key the registry does not hold or an asset that fails to load.
 */
export function lookupAsset(key: string, kind?: 'animation'): unknown {
  const loaders: Readonly<Record<string, (() => unknown) | undefined>> =
    kind === 'animation' ? animationLoaders : imageLoaders;
  if (!Object.prototype.hasOwnProperty.call(loaders, key)) return undefined;
  try {
    return loaders[key]?.();
  } catch {
    return undefined;
  }
}

function buildGroup<T>(keys: string[], kind?: 'animation'): Readonly<Record<string, T | undefined>> {
  return Object.freeze(Object.fromEntries(keys.map((key) => [key, lookupAsset(key, kind) as T | undefined])));
}

/** SVG drawings as document text, drawn with `SvgView` / `IconView` type "svg". */
const svg = Object.freeze({
  default: placeholder,
  tirsa2,
  tirsa,
  person,
  growth,
  book,
});

/** The app's pictures, SVG drawings and animations by name. */
export const AssetRegistry = Object.freeze({
  image: buildGroup<ImageSourcePropType>(Object.keys(imageLoaders)),
  svg: svg as Readonly<Record<string, string | undefined>> & typeof svg,
  animation: buildGroup<object>(Object.keys(animationLoaders), 'animation'),
});
