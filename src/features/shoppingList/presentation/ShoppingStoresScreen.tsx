/*
 * Lets the user edit the saved store names and their ticks, with the settings as the only home of
 * both lists. Typed and spoken text meet in one field, and a name reaches the settings only
 * through the add step, which trims it and refuses blanks and repeats. Each store is drawn as a
 * card that keeps no state and passes ticks and removals straight to the settings. Messages from
 * adding and from listening share the voice hook's single status line, so a newer one replaces the
 * older.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useScreenResult } from '@/core/navigation/screenResults';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { LargeTextField } from '@/core/ui/LargeTextField';
import { DecorativeIcon, TamselPage, TipIconButton } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { findStoreIgnoringCase } from '@/features/shoppingList/domain/findStoreIgnoringCase';
import { DeviceShoppingSpeechService } from '@/features/shoppingList/services/DeviceShoppingSpeechService';
import { ListButton } from './ListButton';
import { ListVoiceButton } from './ListVoiceButton';
import { StatusLine } from './StatusLine';
import { removeStoreLabel, storeAdded, storeAlreadySaved, storesTexts as texts, storeVoiceMessages } from './storeTexts';
import { useListVoiceInput } from './useListVoiceInput';

type Props = NativeStackScreenProps<RootStackParamList, 'ShoppingStores'>;

/**
 * The store names a price search may name, each with a tick for whether it is used. A name is
 * added by typing or by voice (spoken words only fill the field; the user adds them). Names are
 * unique ignoring letter case. The opener hears when the page closes.
 */
export function ShoppingStoresScreen({ route }: Props) {
  // The never type says that no value is handed back; the opener only waits for the end of the
  // visit. The params are optional, so the page also opens without a result key.
  useScreenResult<never>(route.params?.resultKey);
  const settings = useAppSettings();
  const services = useServices();
  const { colors } = useTheme<TamselPaperTheme>();
  const [name, setName] = useState('');
  // Mirrors the field's text outside of rendering, so that adding reads the newest text even from
  // a handler made before the last redraw. The initial value counts only on the first render;
  // changeName keeps the two in step afterwards.
  const nameRef = useRef(name);
  // Where to force the cursor, or null to leave it to the field. It is set after spoken words fill
  // the field and goes back to null on the next selection change; if it stayed set, the cursor
  // would be pinned to that place while the user edits.
  const [cursorAt, setCursorAt] = useState<number | null>(null);
  const fieldRef = useRef<TextInput>(null);

  // Text changes must go through here: setting only the state would leave addStore reading old
  // text from the ref.
  const changeName = (text: string) => {
    nameRef.current = text;
    setName(text);
  };

  const voice = useListVoiceInput({
    service: () => new DeviceShoppingSpeechService(services.speechRecognizer),
    messages: storeVoiceMessages,
    // Gets the final words and returns the message to show. Blank words return early, so text
    // already typed in the field survives.
    onFinalWords: (words) => {
      const spoken = words.trim();
      if (spoken === '') return texts.nothingHeard;
      changeName(spoken);
      // Puts the cursor behind the last letter, ready for corrections: ' Corner Market ' is
      // trimmed to 13 characters, so the cursor goes to 13.
      setCursorAt(spoken.length);
      return texts.checkName;
    },
  });
  const { setStatus } = voice;

  // Shared by the add button and the keyboard's submit key. The checks run before anything is
  // saved, and a refused name stays in the field with a message.
  const addStore = () => {
    const store = nameRef.current.trim();
    if (store === '') {
      setStatus(texts.typeFirst);
      return;
    }
    // With 'Corner Market' saved, 'corner market' is found here and refused. The name is also what
    // identifies a store when it is ticked, removed or keyed in the list below, so a repeat would
    // make two cards act on the same entry.
    if (findStoreIgnoringCase(settings.shoppingStores, store) !== undefined) {
      setStatus(storeAlreadySaved(store));
      return;
    }
    settings.addShoppingStore(store);
    // Clears the ref together with the state; otherwise the next add could still read the old name
    // and report it as already saved.
    changeName('');
    fieldRef.current?.blur();
    setStatus(storeAdded(store));
  };

  const stores = settings.shoppingStores;
  return (
    <TamselPage title={texts.title}>
      <View style={styles.column}>
        <Text variant="headlineSmall" style={[styles.bold, { color: colors.onSurface }]}>
          {texts.heading}
        </Text>
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {texts.advice}
        </Text>
        <LargeTextField
          ref={fieldRef}
          label={texts.fieldLabel}
          placeholder={texts.fieldHint}
          value={name}
          onChangeText={changeName}
          selection={cursorAt === null ? undefined : { start: cursorAt, end: cursorAt }}
          onSelectionChange={() => setCursorAt(null)}
          autoCapitalize="words"
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={addStore}
          accessory={
            <ListVoiceButton
              listening={voice.listening}
              label={texts.sayName}
              listeningLabel={texts.stopListening}
              width={tamselSizes.iconButtonSize}
              height={tamselSizes.iconButtonSize}
              onPress={() => void voice.toggleListening()}
            />
          }
        />
        <ListButton label={texts.add} icon="storefront-outline" onPress={addStore} />
        <StatusLine status={voice.status} />
        {stores.length > 0 ? (
          <View style={styles.stores}>
            <Text variant="titleLarge" role="heading" aria-level={2} style={[styles.bold, { color: colors.onSurface }]}>
              {texts.yourStores}
            </Text>
            {stores.map((store) => (
              <StoreCard
                key={store}
                name={store}
                selected={settings.selectedShoppingStores.has(store)}
                onSelect={(selected) => settings.setShoppingStoreSelected(store, selected)}
                onRemove={() => settings.removeShoppingStore(store)}
              />
            ))}
          </View>
        ) : (
          <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
            {texts.noStores}
          </Text>
        )}
      </View>
    </TamselPage>
  );
}

/**
 * One store's row. The tick area and the wastebasket sit side by side rather than nested, so
 * removing a store does not also toggle its tick. Removal happens at once, without a question.
 */
function StoreCard({
  name,
  selected,
  onSelect,
  onRemove,
}: {
  name: string;
  selected: boolean;
  /**
   * Receives the state wanted after the press, not the current one: pressing a ticked store passes
   * false.
   */
  onSelect: (selected: boolean) => void;
  onRemove: () => void;
}) {
  const theme = useTheme<TamselPaperTheme>();
  const { colors } = theme;
  return (
    <View style={[styles.card, { backgroundColor: colors.elevation.level1, borderColor: colors.outlineVariant }]}>
      <Pressable
        role="checkbox"
        aria-checked={selected}
        accessibilityLabel={name}
        onPress={() => onSelect(!selected)}
        style={styles.tick}
      >
        <DecorativeIcon name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'} size={34} color={colors.primary} />
        <Text style={[theme.fonts.titleMedium, styles.bold, styles.fill, { color: colors.onSurface }]}>{name}</Text>
      </Pressable>
      <TipIconButton icon="trash-can-outline" tooltip={removeStoreLabel(name)} onPress={onRemove} />
    </View>
  );
}

/**
 * The tick area takes all the width the wastebasket leaves, so a press anywhere on the name
 * toggles the store, and its minimum height keeps that target tall even for a short name.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  bold: { fontWeight: '700' },
  fill: { flex: 1 },
  stores: { gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tamselSizes.targetGap,
    borderRadius: tamselSizes.cardRadius,
    borderWidth: tamselSizes.cardBorderWidth,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  tick: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 60, paddingHorizontal: 6 },
});
