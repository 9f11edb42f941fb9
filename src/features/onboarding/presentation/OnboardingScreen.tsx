import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { Button, Text, TextInput, TouchableRipple, useTheme } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { DecorativeIcon, TipIconButton } from '@/core/ui/TamselPage';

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
  const [name, setName] = useState(() => settings.firstName);

  const next = (typedName = name) => {
    if (step === 1) settings.setFirstName(typedName);
    if (step === lastStep) {
      settings.completeSetup();
      return;
    }
    setStep(step + 1);
  };

  const skipName = () => {
    setName('');
    next('');
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <View style={[styles.topBar, { paddingTop: insets.top, paddingLeft: insets.left + 4, paddingRight: insets.right + 8 }]}>
        {step > 0 ? (
          <TipIconButton icon="arrow-left" tooltip="Back" onPress={() => setStep(step - 1)} />
        ) : null}
        <Text
          role="heading"
          aria-level={1}
          style={[
            styles.topBarTitle,
            {
              color: theme.colors.onSurface,
              fontSize: tamselSizes.topBarTitleSize * factor,
              lineHeight: tamselSizes.topBarTitleSize * 1.25 * factor,
              marginLeft: step > 0 ? 4 : 16,
            },
          ]}
        >
          {`Setup ${step + 1} of 4`}
        </Text>
      </View>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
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
                <TextInput
                  mode="outlined"
                  label="First name"
                  accessibilityLabel="First name"
                  value={name}
                  onChangeText={setName}
                  autoCapitalize="words"
                  autoComplete="given-name"
                  textContentType="givenName"
                  autoCorrect={false}
                  returnKeyType="next"
                  onSubmitEditing={() => next()}
                  style={{ fontSize: theme.fonts.bodyLarge.fontSize }}
                  contentStyle={styles.field}
                />
              </View>
            ) : null}
            {step === 2 ? (
              <View style={styles.stepContent}>
                <StepTitle>{onboardingTexts.sizeTitle}</StepTitle>
                <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
                  {onboardingTexts.sizeText}
                </Text>
                <TextSizeChoice value={settings.textScale} onChange={(v) => settings.setTextScale(v)} />
              </View>
            ) : null}
            {step === 3 ? (
              <SetupStep icon="check-circle" title={onboardingTexts.readyTitle} text={onboardingTexts.readyText} />
            ) : null}
            <Button
              mode="contained"
              onPress={() => next()}
              style={styles.filledButton}
              contentStyle={styles.filledButtonContent}
            >
              {step === lastStep ? 'Go to Home' : 'Continue'}
            </Button>
            {step === 1 ? (
              <Button mode="text" onPress={skipName} style={styles.textButton} contentStyle={styles.textButtonContent}>
                Skip for now
              </Button>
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
    <Text variant="headlineLarge" role="heading" aria-level={2} style={{ color: theme.colors.onSurface }}>
      {children}
    </Text>
  );
}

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

/** Standard, Larger, Largest: choosing one changes the saved text size at once. */
function TextSizeChoice({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  const theme = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  const label: TextStyle = { fontSize: 18 * factor, lineHeight: 24 * factor, fontWeight: '700' };
  return (
    <View role="radiogroup" aria-label="Text size" style={[styles.segments, { borderColor: theme.colors.outline }]}>
      {textSizeChoices.map((choice, i) => {
        const selected = Math.abs(choice.value - value) < 1e-9;
        return (
          <TouchableRipple
            key={choice.label}
            role="radio"
            aria-checked={selected}
            aria-label={choice.label}
            onPress={() => onChange(choice.value)}
            style={[
              styles.segment,
              i > 0 ? { borderLeftWidth: 1.5, borderLeftColor: theme.colors.outline } : null,
              { backgroundColor: selected ? theme.colors.secondaryContainer : 'transparent' },
            ]}
          >
            <View style={styles.segmentContent}>
              {selected ? <DecorativeIcon name="check" size={22} color={theme.colors.onSecondaryContainer} /> : null}
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[label, { color: selected ? theme.colors.onSecondaryContainer : theme.colors.onSurface }]}
              >
                {choice.label}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', minHeight: 72 },
  topBarTitle: { flex: 1, fontWeight: '700' },
  body: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  column: { width: '100%', maxWidth: maxContentWidth },
  stepContent: { gap: 16, marginBottom: 32 },
  stepIcon: { alignSelf: 'center' },
  field: { minHeight: 64 },
  filledButton: { borderRadius: tamselSizes.filledButtonRadius },
  filledButtonContent: { minHeight: tamselSizes.filledButtonHeight },
  textButton: { marginTop: 8, borderRadius: tamselSizes.filledButtonRadius },
  textButtonContent: { minHeight: 60 },
  segments: { flexDirection: 'row', borderWidth: 1.5, borderRadius: 18, overflow: 'hidden' },
  segment: { flex: 1, minHeight: 64, justifyContent: 'center' },
  segmentContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 4 },
});
