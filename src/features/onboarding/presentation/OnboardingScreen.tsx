/*
 * Steps a new user through four pages on one screen, chosen by a `step` number from 0 to 3.
 * Continue, Skip and the keyboard's submit key all go through `next`, which stores the name when
 * step 1 is left, completes setup on the last step, and otherwise adds one. Back only lowers the
 * number. The typed name is a local draft until `next` stores it, while a chosen text size goes
 * straight into the settings. `StepTitle` and `SetupStep` hold the layout the pages share.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { FittedText } from '@/core/ui/FittedText';
import { LargeTextField } from '@/core/ui/LargeTextField';
import { DecorativeIcon, TipIconButton } from '@/core/ui/TamselPage';
import { TextSizeChoice } from '@/core/ui/TextSizeChoice';
import { WrappingButton } from '@/core/ui/WrappingButton';

export const onboardingTexts = {
  welcomeTitle: 'Welcome to Fernwick',
  welcomeText: 'Fernwick can scan codes, call someone you trust, and show simple helpful guides.',
  nameTitle: 'What should I call you?',
  nameText: 'Your first name is optional and stays on this device.',
  sizeTitle: 'Choose a text size',
  sizeText: 'This is an example of how text will look throughout Fernwick.',
  readyTitle: 'You are ready',
  readyText: 'You can change these choices at any time from Settings. Let’s go to your Home screen.',
} as const;

export const textSizeChoices = [
  { label: 'Standard', value: 1.0 },
  { label: 'Larger', value: 1.15 },
  { label: 'Largest', value: 1.3 },
] as const;

/**
 * Counts from zero, so 3 is the fourth page. The "of 4" in the title and the `step === 3` block
 * below are written out separately, so adding a page means changing them together with this
 * number.
 */
const lastStep = 3;
const maxContentWidth = 620;

/**
 * The first start: a welcome, an optional first name, the text size and a closing page.
 * Finishing marks setup complete, and the root then shows Home in its place.
 */
export function OnboardingScreen() {
  const settings = useAppSettings();
  const theme = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  const insets = useSafeAreaInsets();
  const [step, setStep] = useState(0);
  // Read from the settings only on the first render. After that the draft belongs to this screen,
  // so it survives going Back and forward between the steps.
  const [name, setName] = useState(() => settings.firstName);

  // The default is worked out at each call, so `next()` uses the name as last rendered. It applies
  // only to a missing argument, so an explicit empty string is kept. Callers wrap this in an arrow
  // function, otherwise the press event would arrive as `typedName`.
  const next = (typedName = name) => {
    if (step === 1) settings.setFirstName(typedName);
    // Returns before `setStep`, so the number never reaches 4, for which there is no page to draw.
    if (step === lastStep) {
      settings.completeSetup();
      return;
    }
    setStep(step + 1);
  };

  // `setName` does not change `name` within the current render, so a plain `next()` here would
  // still store the text typed before the skip. Passing the empty string stores no name, and
  // clearing the draft keeps the old text from showing again on Back.
  const skipName = () => {
    setName('');
    next('');
  };

  // The bar lies outside the `SafeAreaView`, which leaves out the top edge, so it adds the insets
  // itself. With "handled", a tap on a button while the keyboard is open presses the button
  // instead of only closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <View role="banner" style={[styles.topBar, { paddingTop: insets.top + 4, paddingLeft: insets.left + 4, paddingRight: insets.right + 8 }]}>
        {step > 0 ? (
          <TipIconButton icon="arrow-left" tooltip="Back" onPress={() => setStep(step - 1)} />
        ) : null}
        <FittedText
          role="heading"
          aria-level={1}
          style={[
            styles.topBarTitle,
            {
              fontFamily: theme.fonts.default.fontFamily,
              color: theme.colors.onSurface,
              fontSize: tamselSizes.topBarTitleSize * factor,
              lineHeight: tamselSizes.topBarTitleSize * 1.25 * factor,
              marginLeft: step > 0 ? 4 : 16,
            },
          ]}
        >
          {`Setup ${step + 1} of 4`}
        </FittedText>
      </View>
      <SafeAreaView role="main" edges={['left', 'right', 'bottom']} style={styles.body}>
        <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            {step === 0 ? (
              <SetupStep icon="hand-wave" title={onboardingTexts.welcomeTitle} text={onboardingTexts.welcomeText} />
            ) : null}
            {step === 1 ? (
              <View style={styles.stepContent}>
                <StepTitle>{onboardingTexts.nameTitle}</StepTitle>
                <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
                  {onboardingTexts.nameText}
                </Text>
                <LargeTextField
                  label="First name"
                  kind="givenName"
                  value={name}
                  onChangeText={setName}
                  returnKeyType="next"
                  onSubmitEditing={() => next()}
                />
              </View>
            ) : null}
            {step === 2 ? (
              <View style={styles.stepContent}>
                <StepTitle>{onboardingTexts.sizeTitle}</StepTitle>
                <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
                  {onboardingTexts.sizeText}
                </Text>
                <TextSizeChoice
                  options={textSizeChoices}
                  value={settings.textScale}
                  onChange={(v) => settings.setTextScale(v)}
                />
              </View>
            ) : null}
            {step === 3 ? (
              <SetupStep icon="check-circle" title={onboardingTexts.readyTitle} text={onboardingTexts.readyText} />
            ) : null}
            <WrappingButton mode="contained" label={step === lastStep ? 'Go to Home' : 'Continue'} onPress={() => next()} />
            {step === 1 ? (
              <View style={styles.textButton}>
                <WrappingButton mode="text" label="Skip for now" onPress={skipName} />
              </View>
            ) : null}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

function StepTitle({ children }: { children: string }) {
  const theme = useTheme<TamselPaperTheme>();
  return (
    <FittedText role="heading" aria-level={2} style={[theme.fonts.headlineLarge, { color: theme.colors.onSurface }]}>
      {children}
    </FittedText>
  );
}

/**
 * The icon is decorative, so the view around it carries the title as its label for screen readers.
 */
function SetupStep({ icon, title, text }: { icon: string; title: string; text: string }) {
  const theme = useTheme<TamselPaperTheme>();
  return (
    <View style={styles.stepContent}>
      <View role="img" aria-label={title} accessible style={styles.stepIcon}>
        <DecorativeIcon name={icon} size={72} color={theme.colors.primary} />
      </View>
      <StepTitle>{title}</StepTitle>
      <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `flexGrow` with centring puts a short page in the middle of the screen and still lets a long
 * one, such as at the largest text size, scroll. The column fills a phone's width and stops
 * growing at 620.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', minHeight: 72, paddingBottom: 4 },
  topBarTitle: { flex: 1, fontWeight: '700' },
  body: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  column: { width: '100%', maxWidth: maxContentWidth },
  stepContent: { gap: 16, marginBottom: 32 },
  stepIcon: { alignSelf: 'center' },
  textButton: { marginTop: tamselSizes.targetGap },
});
