import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';
import { messageDialogTitle, whereAmITexts } from './whereAmITexts';

export interface MessageLocationRequest {
  friendName: string;
  mapLink: string;
}

export interface MessageLocationDialogProps {
  /** The dialog shows while this is set. */
  request: MessageLocationRequest | null;
  /** The trimmed message (possibly ""), or undefined for Cancel or a dismissal. */
  onClose: (message: string | undefined) => void;
}

/**
 * Asks for an optional message to go before one's location, and says what the Messages app will
 * get. "Open Messages" answers the trimmed text; "Cancel" answers nothing.
 */
export function MessageLocationDialog({ request, onClose }: MessageLocationDialogProps) {
  return (
    <Portal>
      {request ? <DialogContent key={request.mapLink + request.friendName} request={request} onClose={onClose} /> : null}
    </Portal>
  );
}

function DialogContent({ request, onClose }: { request: MessageLocationRequest; onClose: (message: string | undefined) => void }) {
  const theme = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  const [message, setMessage] = useState('');
  const buttonLabel = { fontSize: 20 * factor, lineHeight: 26 * factor, fontWeight: '700' as const };

  return (
    <Dialog visible onDismiss={() => onClose(undefined)} style={styles.dialog}>
      <Dialog.Title accessibilityRole="header">{messageDialogTitle(request.friendName)}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
            {whereAmITexts.messageExample}
          </Text>
          <TextInput
            mode="outlined"
            label={whereAmITexts.optionalMessage}
            accessibilityLabel={whereAmITexts.optionalMessage}
            placeholder={whereAmITexts.optionalMessageHint}
            value={message}
            onChangeText={setMessage}
            autoCapitalize="sentences"
            multiline
            numberOfLines={2}
            style={{ fontSize: theme.fonts.bodyLarge.fontSize }}
            contentStyle={{ minHeight: 2 * 28 * factor, maxHeight: 4 * 28 * factor }}
          />
          <Text variant="bodyLarge" selectable style={{ color: theme.colors.onSurface }}>
            {`${whereAmITexts.locationWillBeAdded}\n${request.mapLink}`}
          </Text>
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
            {whereAmITexts.messagesWillOpen}
          </Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions style={styles.actions}>
        <Button onPress={() => onClose(undefined)} contentStyle={styles.button} labelStyle={buttonLabel}>
          {whereAmITexts.cancel}
        </Button>
        <Button
          mode="contained"
          onPress={() => onClose(message.trim())}
          contentStyle={styles.button}
          labelStyle={buttonLabel}
        >
          {whereAmITexts.openMessages}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 560, width: '92%', alignSelf: 'center', maxHeight: '90%' },
  scrollArea: { paddingHorizontal: 0, flexShrink: 1 },
  content: { gap: 14, paddingVertical: 8, paddingHorizontal: 24 },
  actions: { flexWrap: 'wrap', gap: 8 },
  button: { minHeight: 60, minWidth: 60, paddingHorizontal: 8 },
});
