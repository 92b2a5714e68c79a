/*
 * Mounts a small component around useScreenController and checks how often, and in what order, the
 * hook makes, takes over, starts and stops a controller. `mount` provides the redux store of a
 * test phone, `Screen` adds the controller of each render to `seen`, and the controllers write
 * their calls to an array owned by the test. Because `takeOver` writes to that same array, its
 * place before the start can be asserted.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { ScreenControllerDeps } from '../hotspotKit/screenController';
import { createTestPhone } from '../testing/testPhone';
import { fakeTimersInPersian } from '../testing/testHooks';
import { messageAlert } from '../ui/alertDialog';
import { errorToast, infoToast } from '../ui/toast';
import { navigateParams } from '../utils/navigation';
import { useScreenController, type RunningController } from './useScreenController';

/** A controller that records what the hook does with it. */
class Recorded {
  constructor(
    readonly calls: string[],
    readonly deps?: ScreenControllerDeps,
  ) {}
  start(): Promise<void> {
    this.calls.push('start');
    return Promise.resolve();
  }
  stop(): void {
    this.calls.push('stop');
  }
}

interface Props {
  make: (deps: ScreenControllerDeps) => Recorded;
  running?: () => RunningController<Recorded> | null;
  seen: Recorded[];
}

function Screen({ make, running, seen }: Props): null {
  // Pushed during render, so a set of size one over `seen` proves that the renders got the same
  // instance.
  seen.push(useScreenController(make, undefined, running));
  return null;
}

fakeTimersInPersian();

function mount(props: Omit<Props, 'seen'>) {
  const phone = createTestPhone();
  const seen: Recorded[] = [];
  const view = render(
    <Provider store={phone.store}>
      <Screen {...props} seen={seen} />
    </Provider>,
  );
  // Builds new elements over the same store and list; handing React the identical element again
  // would let it skip rendering Screen.
  const rerender = () =>
    view.rerender(
      <Provider store={phone.store}>
        <Screen {...props} seen={seen} />
      </Provider>,
    );
  return { phone, seen, view, rerender };
}

it("makes one controller per mounted screen over the app's collaborators, started on mount and stopped on unmount", () => {
  const calls: string[] = [];
  const make = jest.fn((deps: ScreenControllerDeps) => new Recorded(calls, deps));
  const { phone, seen, view, rerender } = mount({ make });
  rerender();
  expect(make).toHaveBeenCalledTimes(1);
  expect(new Set(seen).size).toBe(1);
  expect(seen[0].deps).toMatchObject({
    store: phone.store,
    services: phone.services,
    navigateParams,
    notices: { info: infoToast, error: errorToast, alert: messageAlert },
  });
  expect(calls).toEqual(['start']);
  view.unmount();
  expect(calls).toEqual(['start', 'stop']);
});

it.each([
  ['gives none', false],
  ['gives one', true],
])('a running controller: when `running` %s', (_label, gives) => {
  const calls: string[] = [];
  const runningOne = new Recorded(calls);
  const make = jest.fn(() => new Recorded(calls));
  const takenWith: ScreenControllerDeps[] = [];
  const takeOver = (deps: ScreenControllerDeps): void => {
    takenWith.push(deps);
    calls.push('takeOver');
  };
  // Each call would return a new object, so the hook has to keep the first answer in its state;
  // the check for a single call covers that across the rerender.
  const running = jest.fn(() => (gives ? { controller: runningOne, takeOver } : null));
  const { phone, seen, rerender } = mount({ make, running });
  rerender();

  expect(running).toHaveBeenCalledTimes(1);
  expect(make).toHaveBeenCalledTimes(gives ? 0 : 1);
  // Compared with `gives`, one line covers both rows: the running controller is returned when
  // offered, and a different one otherwise.
  expect(seen[0] === runningOne).toBe(gives);
  expect(new Set(seen).size).toBe(1);
  // taken over as the screen is committed, before its start, once, with the app's collaborators
  expect(calls).toEqual(gives ? ['takeOver', 'start'] : ['start']);
  expect(takenWith.map((deps) => deps.store)).toEqual(gives ? [phone.store] : []);
});
