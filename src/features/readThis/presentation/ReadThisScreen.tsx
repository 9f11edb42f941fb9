import { TamselPage } from '@/core/ui/TamselPage';

/** Placeholder until the screen is built. */
export function ReadThisScreen() {
  return <TamselPage title="Enlarge Print">{null}</TamselPage>;
}
