import { useState } from 'react';
import { Text, useTheme } from 'react-native-paper';

import { LargeTextField } from '@/core/ui/LargeTextField';
import { TamselDialog } from '@/core/ui/TamselDialog';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { messageDialogTitle, whereAmITexts as texts } from './whereAmITexts';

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
  // Every question starts afresh, with an empty message.
  const question = request ? `${request.friendName}\n${request.mapLink}` : 'none';
  return <MessageQuestion key={question} request={request} onClose={onClose} />;
}

function MessageQuestion({ request, onClose }: MessageLocationDialogProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  const [message, setMessage] = useState('');
  const textColour = { color: colors.onSurface };

  return (
    <TamselDialog
      visible={request !== null}
      title={request ? messageDialogTitle(request.friendName) : ''}
      onDismiss={() => onClose(undefined)}
      actions={[
        { label: texts.cancel, mode: 'text', onPress: () => onClose(undefined) },
        { label: texts.openMessages, mode: 'contained', onPress: () => onClose(message.trim()) },
      ]}
    >
      <Text variant="bodyLarge" style={textColour}>
        {texts.messageExample}
      </Text>
      <LargeTextField
        label={texts.optionalMessage}
        placeholder={texts.optionalMessageHint}
        value={message}
        onChangeText={setMessage}
        autoCapitalize="sentences"
        minLines={2}
        maxLines={4}
      />
      <Text variant="bodyLarge" selectable style={textColour}>
        {`${texts.locationWillBeAdded}\n${request?.mapLink ?? ''}`}
      </Text>
      <Text variant="bodyLarge" style={textColour}>
        {texts.messagesWillOpen}
      </Text>
    </TamselDialog>
  );
}
