import { act, getDefaultNormalizer } from '@testing-library/react-native';

/** Texts as drawn: leading and double blanks count. */
export const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** Let answers and timers of the given time run, with the screen's updates applied. */
export const settle = (ms = 50): Promise<void> => act(() => jest.advanceTimersByTimeAsync(ms));
