/*
 * Runs the clipboard adapter against a mocked expo-clipboard, checking that success, refusal and
 * failure each resolve to a plain boolean.
 */
import { setStringAsync } from 'expo-clipboard';

import { createPlatformClipboard } from '@/platform/clipboard.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = setStringAsync as jest.MockedFunction<typeof setStringAsync>;

describe('createPlatformClipboard', () => {
  it.each([
    ['the text is on the clipboard', async () => true, true],
    ['the clipboard refuses it', async () => false, false],
    ['the clipboard fails', async () => Promise.reject(new Error('NotAllowedError')), false],
  ])('answers whether the copy worked when %s', async (_case, answer, copied) => {
    // Each row holds a function, so the rejected promise is created only when the adapter calls
    // it, inside its `try`.
    setString.mockImplementation(answer as () => Promise<boolean>);
    await expect(createPlatformClipboard().setText('Hello')).resolves.toBe(copied);
    expect(setString).toHaveBeenCalledWith('Hello');
  });
});
