/*
 * Drives the browser share sheet with a hand-made scope instead of the real browser globals. Each
 * test chooses which parts of the share API exist, and the scope records the addresses fetched, so
 * a test can tell whether a refusal came before or after the picture was read.
 */
import { BrowserShareSheet } from './shareSheet.web';
import type { BrowserShareScope } from './shareSheet.web';

const file = { uri: 'data:image/jpeg;base64,AAAA', mediaType: 'image/jpeg', text: 'Search using this picture', subject: 'Search using this picture' };

/**
 * Keeps its constructor arguments as fields, so the expected call can be compared with the shared
 * file by value, including its name and type.
 */
class FakeFile {
  constructor(
    readonly parts: unknown[],
    readonly name: string,
    readonly options: { type: string },
  ) {}
}

function scope(navigator: BrowserShareScope['navigator']) {
  const fetched: string[] = [];
  const value = {
    navigator,
    fetch: (async (uri: string) => {
      // Recorded before the answer is given, so an empty list proves that `fetch` was not called.
      fetched.push(uri);
      return { blob: async () => 'bytes' };
    }) as unknown as typeof fetch,
    File: FakeFile as unknown as typeof File,
  };
  return { value, fetched };
}

describe('BrowserShareSheet', () => {
  it('rejects where the browser has no share sheet, without reading the picture', async () => {
    const s = scope({});
    await expect(new BrowserShareSheet(s.value).shareFile(file)).rejects.toThrow();
    expect(s.fetched).toEqual([]);
  });

  it('shares one file with the text, and the subject as its title', async () => {
    const share = jest.fn(async () => {});
    const s = scope({ share, canShare: () => true });
    expect(await new BrowserShareSheet(s.value).shareFile(file)).toBe('chosen');
    expect(s.fetched).toEqual([file.uri]);
    expect(share).toHaveBeenCalledWith({
      files: [new FakeFile(['bytes'], 'Fernwick picture.jpg', { type: 'image/jpeg' })],
      text: 'Search using this picture',
      title: 'Search using this picture',
    });
  });

  it('calls a closed sheet dismissed, and passes other refusals on', async () => {
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const refused = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    // The two rejections are used up in order: the first share is aborted, the second refused. No
    // `canShare` is given, so the adapter skips that check and goes straight to `share`. It tells
    // the two apart by the error's `name`.
    const share = jest.fn().mockRejectedValueOnce(abort).mockRejectedValueOnce(refused);
    const sheet = new BrowserShareSheet(scope({ share }).value);
    expect(await sheet.shareFile(file)).toBe('dismissed');
    await expect(sheet.shareFile(file)).rejects.toThrow('Permission denied');
  });

  it('rejects a file the browser cannot share, and an address that is not the page’s own', async () => {
    const share = jest.fn(async () => {});
    await expect(new BrowserShareSheet(scope({ share, canShare: () => false }).value).shareFile(file)).rejects.toThrow();
    const s = scope({ share, canShare: () => true });
    // This address fails the `data:` or `blob:` test before anything is fetched, whereas the file
    // above is refused only after it has been read, when `canShare` answers false.
    await expect(new BrowserShareSheet(s.value).shareFile({ ...file, uri: 'https://example.com/a.jpg' })).rejects.toThrow();
    expect(s.fetched).toEqual([]);
    expect(share).not.toHaveBeenCalled();
  });
});
