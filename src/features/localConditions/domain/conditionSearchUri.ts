import type { Uri } from '@/core/links/Uri';
import { buildLocalSearchUri } from '@/features/localActivities/domain/localSearchUri';

/**
 * The search for local conditions ("current pollen count") in the town, or near the user when
 * there is none. The Today screen's weather button uses it too.
 */
export function buildConditionSearchUri(searchTerms: string, town: string): Uri {
  return buildLocalSearchUri(searchTerms, town);
}
