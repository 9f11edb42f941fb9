/*
 * Checks how DeviceEmailLauncher passes a mailto link on and how it turns what the platform does
 * into true or false. Each test gets a recording launcher from launcherAnswering, so it can
 * compare both the answer and the links that reached the platform.
 */
import { buildEmailUri } from '@/features/communication/domain/communicationUri';
import type { LinkLauncher } from '@/platform/linkLauncher';
import { DeviceEmailLauncher } from './DeviceEmailLauncher';

/**
 * The link is recorded before answer runs, so opened also shows attempts that fail. A throwing
 * answer throws straight out of openLink instead of giving a rejected promise.
 */
function launcherAnswering(answer: () => Promise<boolean>) {
  const opened: string[] = [];
  const launcher: LinkLauncher = {
    openLink: (uri) => {
      opened.push(uri);
      return answer();
    },
  };
  return { opened, email: new DeviceEmailLauncher(launcher) };
}

describe('DeviceEmailLauncher', () => {
  it('hands the whole mailto link, address and body, to the e-mail app and says it opened', async () => {
    const { opened, email } = launcherAnswering(async () => true);
    const link = buildEmailUri('Tea at 5 & cake?', 'pat@example.com');
    await expect(email.open(link)).resolves.toBe(true);
    expect(opened).toEqual(['mailto:pat@example.com?body=Tea%20at%205%20%26%20cake%3F']);
  });

  it('keeps a subject another screen put in the link', async () => {
    const { opened, email } = launcherAnswering(async () => true);
    await email.open('mailto:doc@example.com?subject=My%20summary&body=Hello');
    expect(opened).toEqual(['mailto:doc@example.com?subject=My%20summary&body=Hello']);
  });

  // The null case needs the strict comparison with true in open; passing the launcher's value on
  // would resolve to null.
  it.each([
    ['no app took the link', () => Promise.resolve(false)],
    ['the platform refused the link', () => Promise.reject(new Error('No Activity found to handle Intent'))],
    ['the launcher failed at once', () => {
      throw new Error('no handler');
    }],
    ['the platform gave no answer', () => Promise.resolve(null as unknown as boolean)],
  ])('answers false, without throwing, when %s', async (_label, answer) => {
    const { email } = launcherAnswering(answer);
    await expect(email.open('mailto:pat@example.com')).resolves.toBe(false);
  });

  it.each(['https://example.com', 'sms:555', 'tel:555', 'not a link'])('does not open %s as an e-mail', async (link) => {
    const { opened, email } = launcherAnswering(async () => true);
    // A false answer alone could come from the launcher, so the empty list proves it was not
    // asked.
    await expect(email.open(link)).resolves.toBe(false);
    expect(opened).toEqual([]);
  });
});
