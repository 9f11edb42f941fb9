import { TamselPage } from '@/core/ui/TamselPage';

/** Placeholder until the screen is built. */
export function MagnifierScreen() {
  return <TamselPage title="Magnifier">{null}</TamselPage>;
}
