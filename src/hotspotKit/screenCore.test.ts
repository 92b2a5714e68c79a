/*
 * Drives the start and close of a screen core through a minimal subclass, with notices and
 * navigation that do nothing. Each first show keeps the record it was handed, registers one shared
 * cleanup mock and raises `shown`, so a sequence of steps can be judged by shows, cleanups and
 * state. The listener test needs no start.
 */
import { ScreenCore, type ScreenCoreDeps, type Subscriptions } from './screenCore';

const deps: ScreenCoreDeps = {
  notices: { info: () => undefined, error: () => undefined, alert: () => undefined },
  navigateParams: () => undefined,
};

/** A screen whose first show listens to one thing and records what it was handed. */
class Probe extends ScreenCore<{ shown: number }, ScreenCoreDeps, 'request'> {
  readonly shows: Subscriptions[] = [];
  readonly cleanups = jest.fn();
  constructor() {
    super(deps, { shown: 0 });
  }
  protected async firstShow(subs: Subscriptions): Promise<void> {
    this.shows.push(subs);
    subs.cleanups.push(this.cleanups);
    this.set({ shown: this.state().shown + 1 });
  }
}

describe('the screen core', () => {
  it.each([
    ['start', 1, 0, true],
    ['start start', 1, 0, true],
    ['start stop', 1, 1, false],
    ['start stop stop', 1, 1, false],
    ['stop', 0, 0, false],
    ['start stop start', 2, 1, true],
  ])('%s: %i first shows, %i cleanups, shown %s', async (steps, shows, cleanups, shown) => {
    const probe = new Probe();
    for (const step of steps.split(' ')) await (step === 'start' ? probe.start() : probe.stop());
    expect(probe.shows).toHaveLength(shows);
    // The count lives in the state record, which a close leaves alone: `start stop start` ends at
    // 2.
    expect(probe.getState().shown).toBe(shows);
    expect(probe.cleanups).toHaveBeenCalledTimes(cleanups);
    expect(probe.isShown()).toBe(shown);
  });

  it('a close marks the first show it ends as stopped; the next show gets its own', async () => {
    const probe = new Probe();
    await probe.start();
    probe.stop();
    await probe.start();
    // The records are held by reference, so the first one reveals the mark set after its show had
    // finished.
    expect(probe.shows.map((subs) => subs.stopped)).toEqual([true, false]);
  });

  it('tells its listeners of each change of the state record', () => {
    const probe = new Probe();
    const listener = jest.fn();
    const unsubscribe = probe.subscribe(listener);
    probe.set({ shown: 5 });
    // An equal value is no change, so the count stays at one.
    probe.set({ shown: 5 });
    unsubscribe();
    probe.set({ shown: 6 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(probe.getState()).toEqual({ shown: 6 });
  });
});
