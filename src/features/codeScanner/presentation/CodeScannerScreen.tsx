/*
 * Runs the scanner as one page with two faces, chosen by whether `result` is null. Mounting asks
 * for camera permission, and the answer decides if the camera view is put on the page. Detections
 * then pass through `onCodesScanned`, which stores the first readable one, and `shownResult`
 * classifies it on each render to pick the heading and buttons. Opening a link and copying the
 * text both run through `guarded` and report through the timed message below the page.
 * `resultTaken` and `result` must be set and cleared together, or the page and the detection
 * handler disagree.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import { TamselPage } from '@/core/ui/TamselPage';
import { useTimedMessage } from '@/core/ui/useTimedMessage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { openFernwickBrowser } from '@/features/browser/openFernwickBrowser';
import { classifyScanResult } from '@/features/codeScanner/domain/classifyScanResult';
import { buildProductSearchUri } from '@/features/codeScanner/domain/productSearchUri';
import { scanResultOf } from '@/features/codeScanner/domain/scanResult';
import type { ScanResult } from '@/features/codeScanner/domain/scanResult';
import type { ScannedCode } from '@/platform/camera';
import { codeScannerTexts as texts } from './codeScannerTexts';

/** How long a short message stays at the bottom of the screen. */
export const scannerMessageMs = 4000;

/**
 * While 'asking', the page shows the same box as for 'unavailable' but without words, so the user
 * sees no failure text before the permission request is answered. 'unavailable' covers a refusal,
 * a failed request and a camera view that reports it cannot run.
 */
type CameraState = 'asking' | 'open' | 'unavailable';

/**
 * Reads one QR code or product barcode with the back camera, then lets the camera go and shows
 * what the code holds, with the one action that fits it: search for the product or open the link
 * in the in-app browser. Nothing opens until the user presses a button. The first code read is
 * kept: later detections change nothing until "Scan Another Code" opens the camera again.
 */
export function CodeScannerScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'CodeScanner'>) {
  const { camera, clipboard } = useServices();
  const theme = useTheme<TamselPaperTheme>();
  const stillShown = useStillShown();
  const { guarded } = useTapGuard();

  const [cameraState, setCameraState] = useState<CameraState>('asking');
  const [result, setResult] = useState<ScanResult | null>(null);
  // True only while the browser is being opened; it disables every button of the result page, so
  // the result can't be cleared in the middle of an opening.
  const [busy, setBusy] = useState(false);
  const message = useTimedMessage(scannerMessageMs);
  // Set with the first readable detection, before React renders: frames analysed meanwhile are ignored.
  const resultTaken = useRef(false);

  // The request can finish after the screen is gone or `camera` has changed. The cleanup turns
  // `shown` off, and both handlers test it before they touch state, so a late answer is dropped.
  useEffect(() => {
    let shown = true;
    camera.requestPermission().then(
      (granted) => shown && setCameraState(granted ? 'open' : 'unavailable'),
      () => shown && setCameraState('unavailable'),
    );
    return () => {
      shown = false;
    };
  }, [camera]);

  const showMessage = message.show;

  // The dependency list can stay empty because the body uses only a ref and a state setter, which
  // React keeps the same across renders. The camera view therefore gets one unchanging handler.
  const onCodesScanned = useCallback((codes: readonly ScannedCode[]) => {
    if (resultTaken.current) return;
    const read = scanResultOf(codes);
    // A batch with nothing readable leaves `resultTaken` false, so the next batch still gets its
    // chance.
    if (!read) return;
    resultTaken.current = true;
    // The camera view goes with the scanning page, which releases the camera.
    setResult(read);
  }, []);

  const openInBrowser = (link: string | { toString(): string }) =>
    guarded(async () => {
      setBusy(true);
      let opened: boolean;
      try {
        // A thrown error and a false answer end the same way: `opened` is false and the user gets
        // one message for both.
        opened = await openFernwickBrowser(navigation, link);
      } catch {
        opened = false;
      }
      // Asked after the await, since the answer may have changed while the browser was opening.
      if (!stillShown()) return;
      setBusy(false);
      if (!opened) showMessage(texts.browserFailed);
    });

  const copyText = (text: string) =>
    guarded(async () => {
      // A rejected write is turned into false, so both kinds of failure lead to the "could not be
      // copied" message.
      const copied = await clipboard.setText(text).catch(() => false);
      showMessage(copied ? texts.copied : texts.notCopied);
    });

  // Both resets are needed: with the ref still true, the camera view would come back but every
  // detection would be ignored. `cameraState` is left at 'open', so permission is not asked for
  // again.
  const scanAnother = () => {
    resultTaken.current = false;
    setResult(null);
  };

  const { colors } = theme;
  // Kept as an array so that the insecure-link warning can nest it and add its own border colour;
  // in React Native the later style wins.
  const card = [styles.card, { backgroundColor: colors.surfaceContainerHigh, borderColor: colors.outlineVariant }];

  // Building this element on each render does not start the camera. The view mounts only when the
  // return below picks it, and unmounts once a result takes its place.
  const scanning = (
    <View style={styles.column}>
      <Text variant="headlineSmall" role="heading" aria-level={2} style={[styles.bold, { color: colors.onSurface }]}>
        {texts.pointCamera}
      </Text>
      <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
        {texts.nothingOpens}
      </Text>
      {cameraState === 'open' ? (
        <camera.View
          facing="back"
          accessibilityLabel={texts.cameraLabel}
          style={styles.cameraBox}
          onCodesScanned={onCodesScanned}
          onUnavailable={() => setCameraState('unavailable')}
        />
      ) : (
        <View style={[styles.cameraBox, styles.unavailable, { backgroundColor: colors.surfaceContainerHigh }]}>
          <Text
            variant="titleLarge"
            accessibilityLiveRegion="polite"
            style={[styles.centred, styles.bold, { color: colors.onSurface }]}
          >
            {cameraState === 'unavailable' ? texts.cameraUnavailable : ''}
          </Text>
        </View>
      )}
    </View>
  );

  // A plain function called during render, not a component, so it must not use hooks. A kind that
  // is neither product nor link gets the general heading and just the copy and scan-again buttons.
  const shownResult = (read: ScanResult) => {
    const offer = classifyScanResult(read);
    const heading =
      offer.kind === 'product' ? texts.productHeading : offer.kind === 'link' ? texts.linkHeading : texts.informationHeading;
    return (
      <View style={styles.column}>
        <Text
          variant="headlineSmall"
          role="heading"
          aria-level={2}
          accessibilityLiveRegion="polite"
          style={[styles.bold, { color: colors.onSurface }]}
        >
          {heading}
        </Text>
        <View style={card}>
          <Text variant="titleLarge" selectable style={{ color: colors.onSurface }}>
            {read.text}
          </Text>
        </View>
        {offer.kind === 'link' && offer.insecure ? (
          <View style={[card, { borderColor: colors.error }]}>
            <Text variant="bodyLarge" style={[styles.bold, { color: colors.onSurface }]}>
              {texts.insecureLink}
            </Text>
          </View>
        ) : null}
        {offer.kind === 'product' ? (
          <>
            <WrappingButton
              icon="magnify"
              label={texts.searchProduct}
              disabled={busy}
              onPress={() => void openInBrowser(buildProductSearchUri(read.text))}
            />
            <View style={card}>
              <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
                {texts.productResultsNote}
              </Text>
            </View>
          </>
        ) : null}
        {offer.kind === 'link' ? (
          <WrappingButton
            icon="open-in-new"
            label={texts.openLink}
            disabled={busy}
            onPress={() => void openInBrowser(offer.link)}
          />
        ) : null}
        <WrappingButton
          mode="outlined"
          icon="content-copy"
          label={texts.copyText}
          disabled={busy}
          onPress={() => void copyText(read.text)}
        />
        <WrappingButton mode="outlined" icon="barcode-scan" label={texts.scanAnother} disabled={busy} onPress={scanAnother} />
      </View>
    );
  };

  // The message sits beside the page, so switching between scanning and result does not remove it.
  return (
    <>
      <TamselPage title={texts.title}>{result ? shownResult(result) : scanning}</TamselPage>
      {message.view}
    </>
  );
}

/**
 * `cameraBox` is shared by the camera and its placeholder, so the layout keeps its height when
 * permission arrives. Its hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: 20 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  cameraBox: { height: 360, width: '100%', borderRadius: 16, overflow: 'hidden' },
  unavailable: { justifyContent: 'center', padding: 20 },
  card: { borderWidth: 1, borderRadius: 16, padding: 16 },
});
