import { Uri } from '@/core/links/Uri';

/** The part of a page address up to and including the last "/" of its path, and the name after it. */
function splitPage(uri: Uri): { folder: string; name: string } {
  const cut = uri.path.lastIndexOf('/') + 1;
  return {
    folder: `${uri.scheme}://${uri.authority ?? ''}${uri.path.slice(0, cut)}`,
    name: uri.path.slice(cut),
  };
}

/**
 * Whether a word game may show the page at `requested`: it must lie in the same folder of the
 * same place as the start page (the app's asset folder on the phone, the app's own site on the
 * web), and its file name, the last part of its path, must be one of `allowedPages`. A page
 * elsewhere that happens to have an allowed name is refused, and so is an address that cannot be
 * read. Query and fragment do not matter.
 */
export function isAllowedGamePage(requested: string, startPage: string, allowedPages: readonly string[]): boolean {
  const target = Uri.parse(requested);
  const start = Uri.parse(startPage);
  if (!target || !start || target.scheme === '' || target.scheme !== start.scheme) return false;
  if (target.authority === undefined && start.authority !== undefined) return false;
  const page = splitPage(target);
  return page.folder === splitPage(start).folder && allowedPages.includes(page.name);
}
