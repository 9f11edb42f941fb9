import { encodeUriComponent } from '@/core/links/linkEncoding';
import { Uri } from '@/core/links/Uri';

/**
 * The text of a message that sends one's position: the trimmed message, a blank line, and
 * "Here is my current location: " with the map link; only that last line when the message is
 * blank.
 */
export function buildLocationMessage(message: string, mapLink: Uri | string): string {
  const locationLine = 'Here is my current location: ' + String(mapLink);
  const trimmed = message.trim();
  return trimmed === '' ? locationLine : `${trimmed}\n\n${locationLine}`;
}

/**
 * "sms:" + the phone number + "?body=" + the text, both component-encoded. Unlike the message
 * link of the communication screen, the number is taken as it is (not trimmed) and a + in it
 * becomes %2B.
 */
export function buildLocationMessageUri(messageText: string, phoneNumber: string): Uri {
  return Uri.fromParts({
    scheme: 'sms',
    path: encodeUriComponent(phoneNumber),
    query: 'body=' + encodeUriComponent(messageText),
  });
}
