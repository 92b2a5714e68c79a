/*
 * Checks that the glyphs listed here as used by the screens exist in the maps that draw them, and
 * that IconView picks the right font. Names pass through the family's glyphName first, as in
 * ios-arrow-back, which becomes chevron-back, and the result is then looked up in the family's map
 * and in the published one.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { IconView } from '../IconView';
import { iconFamilies, iconFamily } from './iconFamilies';
import { materialCommunityGlyphs } from './materialCommunitySubset';

// Every glyph the screens draw, with its family.
const usedGlyphs: [family: 'Ionicons' | 'MaterialCommunityIcons', name: string][] = [
  ...[
    'ios-help-circle-outline',
    'wifi',
    'ios-menu',
    'md-log-in',
    'md-person',
    'ios-close',
    'mic',
    'md-home',
    'power',
    'eye',
    'eye-off',
    'bulb',
    'md-download',
    'share-social-sharp',
    'ios-arrow-back',
    'ios-arrow-forward',
  ].map((name) => ['Ionicons', name] as ['Ionicons', string]),
  ...['wifi-off', 'earth-arrow-right', 'math-log'].map(
    (name) => ['MaterialCommunityIcons', name] as ['MaterialCommunityIcons', string],
  ),
];

describe('glyphs', () => {
  it.each(usedGlyphs)('%s "%s" resolves in the font that draws it', (familyName, name) => {
    const family = iconFamilies[familyName];
    const glyph = family.glyphName(name);
    // Must come before the comparison below: a name absent from both maps would give undefined
    // twice and pass as equal.
    expect(family.glyphMap[glyph]).toEqual(expect.any(Number));
    // the subset's code points are those of the published font
    const published = familyName === 'Ionicons' ? ioniconsMap : materialCommunityMap;
    expect(family.glyphMap[glyph]).toBe((published as Record<string, number>)[glyph]);
  });

  it('keeps only the glyphs in use from the large MaterialCommunityIcons map', () => {
    // An exact list, so a glyph added to the subset has to be added here as well.
    expect(Object.keys(materialCommunityGlyphs).sort()).toEqual(['earth-arrow-right', 'math-log', 'wifi-off']);
  });

  // Undefined and the empty string are falsy, and NoSuchFamily is no key of the table. The name
  // toString exists on every plain object by inheritance, so it falls back only because the lookup
  // asks for own keys.
  it.each([undefined, 'NoSuchFamily', 'toString', ''])('draws family %p from Ionicons', async (type) => {
    expect(iconFamily(type)).toBe(iconFamilies.Ionicons);
    render(<IconView type={type} name="md-home" />);
    // Waits for the glyph, since an icon set draws an empty text until its font has loaded.
    const glyph = await screen.findByText(String.fromCodePoint(ioniconsMap.home));
    expect(glyph).toHaveStyle({ fontFamily: 'ionicons', color: '#fff', textAlign: 'center' });
  });

  it('draws a MaterialCommunityIcons glyph from that font', async () => {
    render(<IconView type="MaterialCommunityIcons" name="wifi-off" color="red" size={200} />);
    const glyph = await screen.findByText(String.fromCodePoint(materialCommunityMap['wifi-off']));
    expect(glyph).toHaveStyle({ color: 'red', fontSize: 200, fontFamily: 'material-community' });
  });
});
