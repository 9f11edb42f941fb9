import { CommonActions } from '@react-navigation/native';
import type { NavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { NotificationService } from '@/features/reminders/services/NotificationService';
import type { RootStackParamList } from './routes';
import { stackForNotificationTap } from './stackForNotificationTap';
import type { NotificationTarget } from './stackForNotificationTap';

/** What routing a tap needs of the screen stack. */
export type TapRoutingStack = Pick<NavigationContainerRef<RootStackParamList>, 'isReady' | 'getRootState' | 'dispatch'>;

export type NotificationTapSource = Pick<
  NotificationService,
  'setOpenRemindersHandler' | 'setOpenAppointmentsHandler' | 'setOpenMedicalInformationHandler'
>;

/**
 * Opens Reminders, Appointments or Medical Information when the user taps one of their
 * notifications, on top of the bottom screen. Registers the three open handlers with the
 * notification service while the root is mounted (registering delivers a tap that came before,
 * such as the one that started the app) and clears them when it goes.
 *
 * A tap that comes before the screen stack is ready is kept, the latest one only, and routed
 * once the stack reports ready through the returned `onReady`. A tap while first-time setup is
 * not finished is dropped: the setup pages stay, and Home comes after them as usual.
 */
export function useNotificationRouting(
  stack: TapRoutingStack,
  notifications: NotificationTapSource,
  setupComplete: boolean,
): () => void {
  const waiting = useRef<NotificationTarget | null>(null);
  const setupDone = useRef(setupComplete);
  useEffect(() => {
    setupDone.current = setupComplete;
  }, [setupComplete]);

  const routeWaitingTap = useCallback(() => {
    const target = waiting.current;
    const current = stack.isReady() ? stack.getRootState() : undefined;
    if (target === null || !current) return;
    waiting.current = null;
    const next = stackForNotificationTap(current.routes, target);
    if (next) stack.dispatch(CommonActions.reset(next));
  }, [stack]);

  useEffect(() => {
    let mounted = true;
    const opener = (target: NotificationTarget) => () => {
      if (!mounted || !setupDone.current) return;
      waiting.current = target;
      routeWaitingTap();
    };
    notifications.setOpenRemindersHandler(opener('Reminders'));
    notifications.setOpenAppointmentsHandler(opener('Appointments'));
    notifications.setOpenMedicalInformationHandler(opener('MedicalInformation'));
    return () => {
      mounted = false;
      notifications.setOpenRemindersHandler(null);
      notifications.setOpenAppointmentsHandler(null);
      notifications.setOpenMedicalInformationHandler(null);
    };
  }, [notifications, routeWaitingTap]);

  return routeWaitingTap;
}
