/*
 * Checks when an opening goes ahead, is refused or fails, using two kinds of launcher. The pending
 * one holds its answer until the test gives it, which keeps an opening in progress while a second
 * tap is made. The fake one answers by itself, so the opening is over and a repeat can be refused
 * only by the memory of the link just handed over. Timers are fake, so that memory does not run
 * out in the middle of a test.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { LinkLauncher } from '@/platform/linkLauncher';
import { FakeLinkLauncher } from '@/platform/testing/FakeLinkLauncher';
import { repeatedLinkIgnoredMs, useOpenLink } from './useOpenLink';

/** A launcher whose one answer the test gives later. */
function pendingLauncher() {
  const attempts: string[] = [];
  let answer: (opened: boolean) => void = () => {};
  const launcher: LinkLauncher = {
    openLink: (link) => {
      attempts.push(link);
      return new Promise<boolean>((resolve) => (answer = resolve));
    },
  };
  // `answer` is wrapped because `openLink` replaces the inner variable at each call; returning the
  // variable itself would hand out the empty function it holds at the start. The wrapper settles
  // the latest attempt.
  return { launcher, attempts, answer: (opened: boolean) => answer(opened) };
}

/** Runs `step` inside act and gives what it resolved to. */
async function settled<T>(step: () => Promise<T>): Promise<T> {
  // The `!` is needed because the compiler cannot see that the callback assigns it. When `step`
  // rejects, act rejects as well and the return is not reached, so a caller can still expect the
  // error.
  let value!: T;
  await act(async () => {
    value = await step();
  });
  return value;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening outside links', () => {
  it.each([
    ['an app takes the link', (l: FakeLinkLauncher) => l, true],
    ['no app takes it', (l: FakeLinkLauncher) => l.withoutAppsFor('tel'), false],
    ['the launcher throws', (l: FakeLinkLauncher) => Object.assign(l, { failWith: new Error('refused') }), false],
  ])('resolves whether it opened when %s', async (_case, prepare, expected) => {
    const launcher = prepare(new FakeLinkLauncher());
    const { result } = renderHook(() => useOpenLink(launcher));
    await expect(settled(() => result.current.open('tel:555'))).resolves.toBe(expected);
    expect(launcher.attempts).toEqual(['tel:555']);
  });

  it('ignores a second tap while the first opening is in progress, then takes the next one', async () => {
    const pending = pendingLauncher();
    const { result } = renderHook(() => useOpenLink(pending.launcher));
    let first!: Promise<boolean | undefined>;
    act(() => {
      first = result.current.open('sms:555');
    });
    // A different link is used on purpose: the refusal then comes from the opening in progress and
    // not from the memory of a repeated link.
    await expect(result.current.open('tel:555')).resolves.toBeUndefined();
    expect(result.current.busy()).toBe(true);

    pending.answer(false);
    await expect(settled(() => first)).resolves.toBe(false);
    expect(result.current.busy()).toBe(false);
    // The call reaches `openLink` before its first wait, so the attempt is recorded at once even
    // though this second opening is left unanswered.
    act(() => void result.current.open('tel:555'));
    expect(pending.attempts).toEqual(['sms:555', 'tel:555']);
  });

  it('hands a link over once for a double tap that comes after the first opening has finished', async () => {
    const launcher = new FakeLinkLauncher();
    const { result } = renderHook(() => useOpenLink(launcher));
    await settled(() => result.current.open('sms:555'));
    // The first opening has finished and freed the guard, so undefined here comes from the
    // remembered link.
    await expect(settled(() => result.current.open('sms:555'))).resolves.toBeUndefined();
    // Another link is no repeat.
    await expect(settled(() => result.current.open('tel:555'))).resolves.toBe(true);
    expect(launcher.attempts).toEqual(['sms:555', 'tel:555']);

    act(() => jest.advanceTimersByTime(repeatedLinkIgnoredMs));
    await expect(settled(() => result.current.open('sms:555'))).resolves.toBe(true);
    expect(launcher.attempts).toEqual(['sms:555', 'tel:555', 'sms:555']);
  });

  it('tries a link again at once after it did not open', async () => {
    const launcher = new FakeLinkLauncher().withoutAppsFor('sms');
    const { result } = renderHook(() => useOpenLink(launcher));
    await settled(() => result.current.open('sms:555'));
    // Only a successful opening is remembered, so the repeat reaches the launcher and gives false,
    // where an ignored tap would give undefined.
    await expect(settled(() => result.current.open('sms:555'))).resolves.toBe(false);
    expect(launcher.attempts).toEqual(['sms:555', 'sms:555']);
  });

  it('runs the steps around an opening under the same guard, and not at all for an ignored tap', async () => {
    const pending = pendingLauncher();
    const { result } = renderHook(() => useOpenLink(pending.launcher));
    const steps: string[] = [];
    const action = async (launch: () => Promise<boolean>) => {
      steps.push('before');
      const opened = await launch();
      steps.push(`after ${opened}`);
      return opened ? 'opened' : 'not opened';
    };
    let first!: Promise<string | undefined>;
    act(() => {
      first = result.current.openWith('sms:555', action);
    });
    // The refused call returns before its action starts, which is why `steps` ends with one
    // "before" and not two.
    await expect(result.current.openWith('sms:555', action)).resolves.toBeUndefined();
    pending.answer(true);
    await expect(settled(() => first)).resolves.toBe('opened');
    expect(steps).toEqual(['before', 'after true']);
  });

  it('frees the guard when a step of its own fails', async () => {
    const { result } = renderHook(() => useOpenLink(new FakeLinkLauncher()));
    await expect(
      settled(() =>
        result.current.openWith('tel:1', () => {
          throw new Error('flag not saved');
        }),
      ),
    ).rejects.toThrow('flag not saved');
    // The same link is accepted at once: the failing action never called `launch`, so nothing was
    // remembered, and the guard was released when the step threw.
    await expect(settled(() => result.current.open('tel:1'))).resolves.toBe(true);
  });
});
