/*
 * Hand mock of react-native-background-actions (it ships none). Like the library,
 * `start` runs the task at once and stops the service when the task's promise settles;
 * `stop` only flips the running flag, so a task left sleeping wakes up later.
 */
import type BackgroundServiceOfLibrary from 'react-native-background-actions';

type Task = (parameters?: unknown) => Promise<void>;

let running = false;

const BackgroundService = {
  start: jest.fn(async (task: Task, options: { parameters?: unknown }) => {
    running = true;
    void task(options.parameters).then(() => BackgroundService.stop());
  }),
  stop: jest.fn(async () => {
    running = false;
  }),
  isRunning: jest.fn(() => running),
  updateNotification: jest.fn(async () => undefined),
  on: jest.fn(),
};

// checked against the library's own types
export default BackgroundService satisfies Pick<
  typeof BackgroundServiceOfLibrary,
  'start' | 'stop' | 'isRunning' | 'updateNotification' | 'on'
>;
