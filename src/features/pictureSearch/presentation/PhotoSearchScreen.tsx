import { TamselPage } from '@/core/ui/TamselPage';

/** Placeholder until the screen is built. */
export function PhotoSearchScreen() {
  return <TamselPage title="Search Using a Picture">{null}</TamselPage>;
}
