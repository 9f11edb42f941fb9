import type { RootStackParamList } from './routes';

/** The screens a tapped notification opens. */
export type NotificationTarget = 'Reminders' | 'Appointments' | 'MedicalInformation';

/** A route of the stack as the stack's state holds it. */
export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/** The stack to reset to: the routes bottom first, the last one shown. */
export interface TapStack {
  readonly index: number;
  readonly routes: (StackRoute | { readonly name: keyof RootStackParamList })[];
}

/**
 * The stack after a tapped notification asks for `target`: the bottom route (normally Home) kept
 * as it is, with the target directly on top and everything else above Home closed. When the
 * target already sits directly above Home, null: the stack stays as it is, so a form the user
 * opened from it (and may have half filled in) is not thrown away.
 */
export function stackForNotificationTap(routes: readonly StackRoute[], target: NotificationTarget): TapStack | null {
  if (routes[1]?.name === target) return null;
  const bottom = routes[0];
  return {
    index: 1,
    routes: [bottom ? { key: bottom.key, name: bottom.name, params: bottom.params } : { name: 'Root' }, { name: target }],
  };
}
