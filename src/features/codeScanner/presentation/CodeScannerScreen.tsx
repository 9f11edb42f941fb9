import { TamselPage } from '@/core/ui/TamselPage';

/** Placeholder until the screen is built. */
export function CodeScannerScreen() {
  return <TamselPage title="Scan a QR Code or Product">{null}</TamselPage>;
}
