import { buildFormQuery } from '@/core/links/linkEncoding';
import { Uri } from '@/core/links/Uri';
import { googleWebHost } from '@/features/communication/domain/communicationUri';

/** A Google search for the trimmed name + " medication information", form-encoded. */
export function buildMedicationSearchUri(name: string): Uri {
  return Uri.fromParts({
    scheme: 'https',
    authority: googleWebHost,
    path: '/search',
    query: buildFormQuery([['q', `${name.trim()} medication information`]]),
  });
}
