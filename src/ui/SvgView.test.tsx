/*
 * Checks the size an SVG document is finally drawn at, and which drawings and pictures the asset
 * registry holds. Sizes are read from the rendered native node, so they cover the whole path from
 * props to renderer.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { installServices } from '../platform/services';
import { AssetRegistry, lookupAsset } from './AssetRegistry';
import { moderateScale } from './scale';
import { SvgView } from './SvgView';
import { kitServices } from '../testing/kitServices';

beforeAll(() => installServices(kitServices({ build: 'android' })));

/** The width and height the renderer was handed. */
function drawnSize(element: React.ReactElement): [unknown, unknown] {
  const { UNSAFE_root } = render(element);
  // A string type marks a host node, which skips the wrapping components that carry width and
  // height too. Matching by prefix accepts any ending of the native name.
  const svg = UNSAFE_root.findAll(
    (node: { type: unknown }) => typeof node.type === 'string' && node.type.startsWith('RNSVGSvg'),
  )[0];
  // Nested style arrays are flattened and merged with later entries winning; a size passed as a
  // prop is preferred over one in the style.
  const style = Object.assign({}, ...[svg.props.style].flat(3).filter(Boolean));
  return [svg.props.width ?? style.width, svg.props.height ?? style.height];
}

describe('SvgView', () => {
  it('draws a document without sizes at 40 by 40, scaled', () => {
    expect(drawnSize(<SvgView source={AssetRegistry.svg.tirsa2} />)).toEqual([moderateScale(40), moderateScale(40)]);
  });

  it('takes the sizes of its style over its options', () => {
    const element = (
      <SvgView source={AssetRegistry.svg.book} width={30} height={30} style={{ width: 55, height: 65 }} />
    );
    // Style 55 by 65 beats the options 30 by 30; the next case has no style, so its options 30 by
    // 20 stand.
    expect(drawnSize(element)).toEqual([55, 65]);
    expect(drawnSize(<SvgView source={AssetRegistry.svg.book} width={30} height={20} />)).toEqual([30, 20]);
  });
});

describe('AssetRegistry', () => {
  it.each(['tirsa2', 'person', 'growth', 'tirsa', 'book', 'default'])(
    'holds the drawing %s as an SVG document',
    (key) => {
      expect(AssetRegistry.svg[key]).toMatch(/^<svg [^>]*viewBox="0 0 40 40"[\s\S]*<\/svg>$/);
    },
  );

  it('gives nothing for telephone and for keys it does not hold', () => {
    expect(lookupAsset('telephone')).toBeUndefined();
    expect(lookupAsset('no-such-picture')).toBeUndefined();
    // 'toString' exists on every ordinary object's prototype, so a bare index lookup would return
    // a function here instead of undefined.
    expect(lookupAsset('toString')).toBeUndefined();
    expect(lookupAsset('logo', 'animation')).toBeUndefined();
    expect(AssetRegistry.image.telephone).toBeUndefined();
  });

  it('serves the logo picture under its three keys', () => {
    // Checked first because the two comparisons below would also pass if all three keys were
    // undefined.
    expect(AssetRegistry.image.logo).toBeDefined();
    expect(AssetRegistry.image.background).toBe(AssetRegistry.image.logo);
    expect(AssetRegistry.image.SplashBackground).toBe(AssetRegistry.image.logo);
  });
});
