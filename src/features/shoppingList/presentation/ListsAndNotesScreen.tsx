import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { useServices } from '@/app/services/ServicesProvider';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { LargeTextField } from '@/core/ui/LargeTextField';
import { TamselPage } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { appendDictatedNote } from '@/features/shoppingList/domain/appendDictatedNote';
import { DeviceShoppingSpeechService } from '@/features/shoppingList/services/DeviceShoppingSpeechService';
import { ListButton } from './ListButton';
import { listsAndNotesTexts as texts, noteVoiceMessages } from './listsAndNotesTexts';
import { ListVoiceButton } from './ListVoiceButton';
import { StatusLine } from './StatusLine';
import { useListVoiceInput } from './useListVoiceInput';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The note, typed or dictated and saved with every change, and the ways to the shopping list,
 * the to-do list and the friends list. The field is filled from the store once, when the page
 * opens; dictation adds a new line at the end of whatever the field holds at that moment.
 */
export function ListsAndNotesScreen() {
  const settings = useAppSettings();
  const services = useServices();
  const navigation = useNavigation<Navigation>();
  const { colors } = useTheme<TamselPaperTheme>();

  const [note, setNote] = useState(() => settings.notes);
  // The newest text, for callbacks that may run after the render that made them. Reading note in
  // onFinalWords could give the text from when listening began and drop what was typed since.
  const noteRef = useRef(note);
  // Where to put the cursor after dictation, or null to leave it to the user. It goes back to null
  // at the next selection change; if it stayed set, the field would hold the cursor at that place
  // while the user types.
  const [cursorAt, setCursorAt] = useState<number | null>(null);

  // The one way to change the note. The ref is set at once, while the new state is seen at the
  // next render.
  const changeNote = (text: string) => {
    noteRef.current = text;
    setNote(text);
    settings.setNotes(text);
  };

  const voice = useListVoiceInput({
    // Given as a function, so the page makes no service itself while it renders.
    service: () => new DeviceShoppingSpeechService(services.speechRecognizer),
    messages: noteVoiceMessages,
    onFinalWords: (words) => {
      const spoken = words.trim();
      const next = appendDictatedNote(noteRef.current, spoken);
      changeNote(next);
      // Puts the cursor after the new words: 'Call the bank' and 'buy stamps' give 13 + 1 + 10 =
      // 24, the end of the joined text.
      setCursorAt(next.length);
      return spoken === '' ? texts.nothingHeard : '';
    },
  });

  return (
    <TamselPage title={texts.title}>
      <View style={styles.column}>
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {texts.keyboardDeletes}
        </Text>
        <Text variant="headlineSmall" style={[styles.bold, { color: colors.onSurface }]}>
          {texts.writeOrSay}
        </Text>
        <LargeTextField
          label={texts.notesLabel}
          placeholder={texts.notesHint}
          value={note}
          onChangeText={changeNote}
          selection={cursorAt === null ? undefined : { start: cursorAt, end: cursorAt }}
          onSelectionChange={() => setCursorAt(null)}
          minLines={3}
          maxLines={6}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => {
            settings.setNotes(noteRef.current);
            Keyboard.dismiss();
          }}
          accessory={
            <ListVoiceButton
              listening={voice.listening}
              label={texts.voiceLabel}
              onPress={() => void voice.toggleListening()}
            />
          }
        />
        <StatusLine status={voice.status} />
        <View style={styles.buttons}>
          <ListButton
            label={texts.shoppingList}
            icon="cart"
            height={tamselSizes.filledButtonHeight}
            onPress={() => navigation.navigate('ShoppingList', { todo: false })}
          />
          <ListButton
            label={texts.todoList}
            icon="format-list-checks"
            height={tamselSizes.filledButtonHeight}
            onPress={() => navigation.navigate('ShoppingList', { todo: true })}
          />
          <ListButton
            label={texts.friendsList}
            icon="account-group"
            height={tamselSizes.filledButtonHeight}
            onPress={() => navigation.navigate('Friends', { managing: true })}
          />
        </View>
      </View>
    </TamselPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  bold: { fontWeight: '700' },
  buttons: { gap: 12, marginTop: 8 },
});
