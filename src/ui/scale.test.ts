/*
 * Checks the size functions for different builds, windows and factors. The scale module keeps the
 * metrics of its first load, so each test gets its own copy from loadScale, which sets the window
 * and the build before loading it.
 */
import type { BuildKind } from '../platform/ports';
import type * as ScaleModule from './scale';

type Kit = { scale: typeof ScaleModule; setWindow: (width: number, height: number) => void };

/** A fresh copy of the scale module loaded on a window of the given size, for the given build. */
function loadScale(build: BuildKind | null, width: number, height = 740): Kit {
  let kit: Kit | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    let window = { width, height, scale: 2, fontScale: 1 };
    // The mock reads the variable at each call, so setWindow can change what later reads return.
    jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
    // Required inside the isolated registry, so that the scale module loaded below sees these same
    // services. A null build leaves none installed.
    if (build) {
      const { installServices } = require('../platform/services');
      const { kitServices } = require('../testing/kitServices');
      installServices(kitServices({ build }));
    }
    kit = {
      scale: require('./scale'),
      setWindow: (w, h) => {
        window = { width: w, height: h, scale: 2, fontScale: 1 };
      },
    };
  });
  return kit!;
}

describe('size functions', () => {
  // The numbers fit a base width of 350 and a default factor of 0.5. For 14, the scaled size is 14
  // * 360 / 350 = 14.4, half the growth gives 14.2, and the Android correction of 2 leaves 12.2.
  // Sizes 3 and 1 get no correction: 3 ends at 3.043.
  it.each([
    [14, 12.2],
    [48, 46.686],
    [4, 2.057],
    [3, 3.043],
    [1, 1.014],
  ])('moderateScale on a 360-wide Android window turns %p into about %p', (size, expected) => {
    const { scale } = loadScale('android', 360);
    expect(scale.moderateScale(size)).toBeCloseTo(expected, 2);
  });

  it('treats the simulator as Android', () => {
    const { scale } = loadScale('sim', 360);
    expect(scale.moderateScale(14)).toBeCloseTo(12.2, 5);
  });

  it('corrects by 1 on the other phone platform when no build is installed', () => {
    // the Jest preset runs as that platform
    const { scale } = loadScale(null, 360);
    // The same 14.2 as on Android, less 1 instead of 2.
    expect(scale.moderateScale(14)).toBeCloseTo(13.2, 5);
    expect(scale.moderateScale(3)).toBeCloseTo(3.043, 2);
  });

  it.each([14, 48, 4, 3, 1, 0])('keeps %p unchanged in the web build, whatever the window', (size) => {
    const { scale } = loadScale('web', 1280, 900);
    expect(scale.moderateScale(size)).toBe(size);
    expect(scale.moderateScale(size, 1)).toBe(size);
  });

  it('scales by width and height and honours the factor', () => {
    // Twice the base of 350 by 680, so 10 scales to 20. Factor 1 keeps all the growth, 20 - 2 =
    // 18, and factor 0 none, 10 - 2 = 8.
    const { scale } = loadScale('android', 700, 1360);
    expect(scale.scale(10)).toBe(20);
    expect(scale.verticalScale(10)).toBe(20);
    expect(scale.moderateScale(10, 1)).toBe(18);
    expect(scale.moderateScale(10, 0)).toBe(8);
  });

  it('keeps the metrics of the first load when the window turns', () => {
    const { scale, setWindow } = loadScale('android', 360, 740);
    const before = [scale.scale(14), scale.verticalScale(14), scale.moderateScale(14)];
    setWindow(740, 360);
    expect([scale.scale(14), scale.verticalScale(14), scale.moderateScale(14)]).toEqual(before);
  });
});
