/*
 * Checks that a state record replaces its snapshot and calls listeners only for a real change, by
 * patch or by updater.
 */
import { StateContainer } from './stateContainer';

describe('StateContainer', () => {
  it('gives a new snapshot and tells listeners only when a field changes', () => {
    const container = new StateContainer({ a: 1, list: [] as number[] });
    const listener = jest.fn();
    const unsubscribe = container.subscribe(listener);
    const first = container.getState();
    container.setState({ a: 1 });
    expect(listener).not.toHaveBeenCalled();
    // Identity matters here: `useSyncExternalStore` compares snapshots with `Object.is`, so a
    // fresh but equal object would cause a render.
    expect(container.getState()).toBe(first);
    container.setState((s) => ({ list: [...s.list, 2] }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(container.getState()).toEqual({ a: 1, list: [2] });
    unsubscribe();
    container.setState({ a: 2 });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
