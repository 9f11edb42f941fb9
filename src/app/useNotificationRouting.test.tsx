/*
 * Drives the routing hook with a real notification service over a fake platform and a fake stack
 * that records the actions it is given. A tap enters at the platform, passes through the service
 * to the hook, and should end as one reset of the stack. The cases differ in what is not there yet
 * when the tap comes: a ready stack, the hook itself, or finished setup.
 */
import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { NotificationService } from '@/features/reminders/services/NotificationService';
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeLocalNotifications } from '@/platform/testing/FakeLocalNotifications';
import { FakeTimeZone } from '@/platform/testing/FakeTimeZone';
import type { RootStackParamList } from './routes';
import { useNotificationRouting } from './useNotificationRouting';
import type { TapRoutingStack } from './useNotificationRouting';

/** A screen stack that is not ready until the test says so, holding Home and recording what it is told. */
function fakeStack(names: (keyof RootStackParamList)[] = ['Root']) {
  const dispatched: NavigationAction[] = [];
  let ready = false;
  const stack: TapRoutingStack = {
    isReady: () => ready,
    // The state is built from the fixed names at each call, so a dispatched action is recorded but
    // never changes what the hook reads next.
    getRootState: () => ({ routes: names.map((name) => ({ key: `${name}-key`, name })) }) as unknown as NavigationState<RootStackParamList>,
    dispatch: (action) => {
      dispatched.push(action as NavigationAction);
    },
  };
  return {
    stack,
    dispatched,
    becomeReady: () => {
      ready = true;
    },
  };
}

async function notificationService() {
  const platform = new FakeLocalNotifications();
  const service = new NotificationService({ notifications: platform, timeZone: new FakeTimeZone(), clock: new FakeClock() });
  // Initialized before it is returned, so a test can tap at once, even with no hook rendered.
  await service.initialize();
  return { platform, service };
}

/**
 * Reads the route names out of a reset action's payload, bottom first.
 */
const resetTo = (action: NavigationAction) => (action.payload as { routes: { name: string }[] }).routes.map((r) => r.name);

describe('routing a tapped notification', () => {
  it('keeps a tap that comes before the stack is ready and routes it once when it is', async () => {
    const { platform, service } = await notificationService();
    const { stack, dispatched, becomeReady } = fakeStack();
    const { result } = renderHook(() => useNotificationRouting(stack, service, true));

    act(() => {
      platform.tap('medication:m1');
    });
    expect(dispatched).toEqual([]);

    becomeReady();
    // The hook returns the function to call once the stack is ready. The second call shows that
    // the kept tap is used up by the first: one reset is recorded, not two.
    act(() => result.current());
    act(() => result.current());
    expect(dispatched.map(resetTo)).toEqual([['Root', 'MedicalInformation']]);
  });

  it('routes the tap that started the app, held by the service until the handlers came', async () => {
    const { platform, service } = await notificationService();
    // Tapped before the hook is rendered, so there is no handler yet and the service has to hold
    // it.
    platform.tap('reminder:r1');
    const { stack, dispatched, becomeReady } = fakeStack();
    becomeReady();
    renderHook(() => useNotificationRouting(stack, service, true));
    expect(dispatched.map(resetTo)).toEqual([['Root', 'Reminders']]);
  });

  it('drops a tap while first-time setup is not finished, also once setup is done', async () => {
    const { platform, service } = await notificationService();
    const { stack, dispatched, becomeReady } = fakeStack();
    // The stack is ready from the start, which leaves unfinished setup as the one reason for the
    // tap not to be routed.
    becomeReady();
    const { rerender, result } = renderHook(
      ({ setupComplete }: { setupComplete: boolean }) => useNotificationRouting(stack, service, setupComplete),
      { initialProps: { setupComplete: false } },
    );
    act(() => {
      platform.tap('appointment:a1');
    });
    // Finishing setup and then calling the ready function are the two moments at which a wrongly
    // kept tap would come out.
    rerender({ setupComplete: true });
    act(() => result.current());
    expect(dispatched).toEqual([]);
  });

  it('lets go of the handlers when the root goes: a later tap waits in the service', async () => {
    const { platform, service } = await notificationService();
    const first = fakeStack();
    first.becomeReady();
    const { unmount } = renderHook(() => useNotificationRouting(first.stack, service, true));
    unmount();
    act(() => {
      platform.tap('appointment:a1');
    });
    expect(first.dispatched).toEqual([]);

    // A second root over the same service receives the waiting tap as soon as its hook is
    // rendered, without a call to the ready function.
    const next = fakeStack();
    next.becomeReady();
    renderHook(() => useNotificationRouting(next.stack, service, true));
    expect(next.dispatched.map(resetTo)).toEqual([['Root', 'Appointments']]);
  });
});
