/*
 * Presents the app and offers two ways out of the page: the maker's website, opened at once, and
 * an e-mail to the maker, opened only after a dialog is confirmed. Both take their address from
 * the maker contacts and can be redirected through props. Either one clears the last failure
 * before it tries and, if opening fails while the screen is still shown, puts its own message in
 * the one snackbar they share.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Snackbar, Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useOpenLink } from '@/core/hooks/useOpenLink';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useTapGuard } from '@/core/hooks/useTapGuard';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { TamselDialog } from '@/core/ui/TamselDialog';
import { TamselPage } from '@/core/ui/TamselPage';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { makerContacts } from '@/features/about/domain/makerContacts';
import { buildSupportEmailUri } from '@/features/about/domain/supportEmailUri';
import { openFernwickBrowser } from '@/features/browser/openFernwickBrowser';
import type { LinkLauncher } from '@/platform/linkLauncher';
import { aboutTexts as texts } from './aboutTexts';

// The app's own launcher artwork (drawn by scripts/makeAppIcons.ts); Metro makes the require an image source.
const appSymbol = require('../../../../assets/branding/icon.png') as ImageSourcePropType;

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** A way out of the app for a link: resolves true when the page or app opened. */
export type LinkOpenerAction = (link: string) => Promise<boolean>;

/**
 * Both may be left out; the screen then falls back to the in-app browser and to the e-mail
 * launcher from the services.
 */
export interface AboutScreenProps {
  /** Opens the maker's website; the in-app browser unless given. */
  openWebsite?: LinkOpenerAction;
  /** Opens the phone's e-mail app with a mailto link; the e-mail launcher unless given. */
  openEmail?: LinkOpenerAction;
}

/** What Fernwick is, with the maker's website and a prepared e-mail to the maker. */
export function AboutScreen({ openWebsite, openEmail }: AboutScreenProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  const navigation = useNavigation<Navigation>();
  const { emailLauncher } = useServices();
  const stillShown = useStillShown();
  const website = useTapGuard();
  // Gives the chosen opener the openLink shape that useOpenLink takes. The memo keeps the same
  // object between renders until the prop or the service changes.
  const emailApp: LinkLauncher = useMemo(
    () => ({ openLink: (link: string) => (openEmail ? openEmail(link) : emailLauncher.open(link)) }),
    [openEmail, emailLauncher],
  );
  const email = useOpenLink(emailApp);
  const [asking, setAsking] = useState(false);
  // Holds the snackbar's text and also decides whether it shows: null hides it. Its duration is
  // infinite, so no timer takes the message away.
  const [failure, setFailure] = useState<string | null>(null);

  const visitWebsite = () =>
    void website.guarded(async () => {
      // Removes the message of an earlier attempt, from either button, which would otherwise stay
      // up beside a website that did open.
      setFailure(null);
      let opened = false;
      try {
        opened = await (openWebsite ?? ((link: string) => openFernwickBrowser(navigation, link)))(makerContacts.website);
      } catch {
        // A rejected or throwing opener ends up the same as one that resolves false, so both lead
        // to the one message below.
        opened = false;
      }
      // Asked after the await, since the user may have left the screen while the website was
      // opening.
      if (!opened && stillShown()) setFailure(texts.websiteFailed);
    });

  // Takes every outcome of the dialog: false for Cancel or a dismissal, true for the button that
  // opens the e-mail app.
  const answer = async (open: boolean) => {
    setAsking(false);
    // The question is already closed by now. Cancel ends here, before the failure is cleared, so a
    // message from an earlier attempt stays up.
    if (!open || !stillShown()) return;
    setFailure(null);
    const opened = await email.open(buildSupportEmailUri(makerContacts.supportEmail));
    // Compared strictly with false, so a result such as undefined is not reported as a failure.
    if (opened === false && stillShown()) setFailure(texts.emailFailed);
  };

  const ink = { color: colors.onSurface };
  return (
    <View style={styles.fill}>
      <TamselPage title={texts.title}>
        <View style={styles.column}>
          <Image
            source={appSymbol}
            style={styles.symbol}
            accessible
            accessibilityLabel={texts.symbol}
          />
          <Text variant="headlineLarge" role="heading" aria-level={2} style={[styles.centred, styles.bold, ink]}>
            {texts.name}
          </Text>
          <Text variant="bodyLarge" style={[styles.centred, ink]}>
            {texts.summary}
          </Text>
          <Text variant="headlineMedium" role="heading" aria-level={2} style={[styles.gapAbove, ink]}>
            {texts.moreHeading}
          </Text>
          <Text variant="bodyLarge" style={ink}>
            {texts.moreText}
          </Text>
          <WrappingButton mode="contained" icon="web" label={texts.visitWebsite} onPress={visitWebsite} />
          <WrappingButton mode="outlined" icon="email-outline" label={texts.emailUs} onPress={() => setAsking(true)} />
          <Text variant="bodyLarge" style={[styles.gapAbove, ink]}>
            {texts.staysOnPhone}
          </Text>
        </View>
      </TamselPage>
      {/* A tap beside the question, Escape or Back counts as Cancel. */}
      <TamselDialog
        visible={asking}
        title={texts.emailQuestion}
        onDismiss={() => void answer(false)}
        actions={[
          { label: texts.cancel, mode: 'text', onPress: () => void answer(false) },
          { label: texts.openEmail, mode: 'contained', onPress: () => void answer(true) },
        ]}
      >
        {texts.emailExplanation}
      </TamselDialog>
      <Snackbar visible={failure !== null} onDismiss={() => setFailure(null)} duration={Number.POSITIVE_INFINITY}>
        {failure ?? ''}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 16, paddingBottom: 16 },
  symbol: { width: 120, height: 120, alignSelf: 'center', borderRadius: 24 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  gapAbove: { marginTop: 8 },
});
