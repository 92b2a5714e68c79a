import type * as TextStyleModule from './textStyle';

/** The text look before any services are installed, on the platform the Jest preset runs as (the other phone platform). */
function bareTextStyle(): typeof TextStyleModule {
  let module: typeof TextStyleModule | undefined;
  jest.isolateModules(() => {
    module = require('./textStyle');
  });
  return module!;
}

describe('text look on the other phone platform', () => {
  it.each([
    ['bold', '700'],
    ['light', '300'],
    [undefined, '400'],
  ] as const)('draws %p text from the regular font with weight %s, aligned left', (type, weight) => {
    const style = bareTextStyle().defaultTextStyle(type);
    expect(style).toMatchObject({ fontFamily: 'Vazirmatn-Regular', fontWeight: weight, textAlign: 'left' });
  });
});
