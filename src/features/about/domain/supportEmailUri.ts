import { encodeUriComponent, encodeUriPath } from '@/core/links/linkEncoding';
import { Uri } from '@/core/links/Uri';

export const supportEmailSubject = 'Fernwick support';

/** "mailto:" and the trimmed address, with "subject" set to "Fernwick support" and no body. */
export function buildSupportEmailUri(address: string): Uri {
  return Uri.fromParts({
    scheme: 'mailto',
    path: encodeUriPath(address.trim()),
    query: 'subject=' + encodeUriComponent(supportEmailSubject),
  });
}
