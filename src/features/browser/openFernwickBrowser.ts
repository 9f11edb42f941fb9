import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { awaitScreenResult } from '@/core/navigation/screenResults';
import { isWebPageLink } from './domain/isWebPageLink';

/**
 * Opens a web link on the in-app browser page, on top of the current screen. Resolves false at
 * once, opening nothing, for a link that is not http or https; otherwise true once the page has
 * been closed (whatever happened inside it).
 */
export async function openFernwickBrowser(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  link: string | { toString(): string },
): Promise<boolean> {
  const url = String(link);
  if (!isWebPageLink(url)) return false;
  const { resultKey, result } = awaitScreenResult<true>();
  navigation.navigate('Browser', { url, resultKey });
  await result;
  return true;
}
