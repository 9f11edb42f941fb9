/*
 * Checks the phone adapter for background work against mocks of both Expo modules, so no native
 * code runs. One part captures the executor that `define` gives to the task manager and runs it by
 * hand to see its result. The other steers the status answer and checks what `register` resolves
 * and whether a request went out.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { createPlatformBackgroundTask } from './backgroundTask.native';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// The real types module is spread in so that the status and result enums keep their true values,
// which the adapter compares and returns; just the two functions are faked.
jest.mock('expo-background-task', () => ({
  ...jest.requireActual('expo-background-task/build/BackgroundTask.types'),
  getStatusAsync: jest.fn(),
  registerTaskAsync: jest.fn(async () => undefined),
}));

const mockedTasks = TaskManager as jest.Mocked<typeof TaskManager>;
const mockedBackground = BackgroundTask as jest.Mocked<typeof BackgroundTask>;

describe('background work over expo-background-task', () => {
  it.each([
    ['succeeds', async () => true, BackgroundTask.BackgroundTaskResult.Success],
    ['resolves false', async () => false, BackgroundTask.BackgroundTaskResult.Failed],
    ['throws', async () => Promise.reject(new Error('storage unreadable')), BackgroundTask.BackgroundTaskResult.Failed],
  ])('reports a run whose work %s as the library wants it, and lets nothing escape', async (_name, work, result) => {
    createPlatformBackgroundTask().define('renewal', work);
    // Calls pile up over the table's rows, so the last one belongs to the `define` just made.
    const [name, executor] = mockedTasks.defineTask.mock.calls.at(-1)!;
    expect(name).toBe('renewal');
    await expect(executor({ data: null, error: null, executionInfo: { eventId: '1', taskName: 'renewal' } } as never)).resolves.toBe(result);
  });

  it('registers with its minimum interval where background work is available, and says when it is not', async () => {
    const tasks = createPlatformBackgroundTask();
    mockedBackground.getStatusAsync.mockResolvedValue(BackgroundTask.BackgroundTaskStatus.Available);
    await expect(tasks.register('renewal', { minimumIntervalMinutes: 1440 })).resolves.toBe(true);
    expect(mockedBackground.registerTaskAsync).toHaveBeenCalledWith('renewal', { minimumInterval: 1440 });

    mockedBackground.getStatusAsync.mockResolvedValue(BackgroundTask.BackgroundTaskStatus.Restricted);
    await expect(tasks.register('renewal', { minimumIntervalMinutes: 1440 })).resolves.toBe(false);
    mockedBackground.getStatusAsync.mockRejectedValue(new Error('no native module'));
    await expect(tasks.register('renewal', { minimumIntervalMinutes: 1440 })).resolves.toBe(false);
    // The count covers all three attempts: the restricted status returned before registering, and
    // the rejected status check was caught and turned into false.
    expect(mockedBackground.registerTaskAsync).toHaveBeenCalledTimes(1);
  });
});
