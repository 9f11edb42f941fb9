import type { Uri } from '@/core/links/Uri';
import { buildLocalSearchUri } from './localSearchUri';

/** The search for an activity ("Walking groups") in the town, or near the user when there is none. */
export function buildActivitySearchUri(activity: string, town: string): Uri {
  return buildLocalSearchUri(activity, town);
}
