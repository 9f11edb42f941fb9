/*
 * Puts plain objects in the hook's ref, one with `scrollIntoView` and one without, and changes the
 * content to see when the effect scrolls.
 */
import { renderHook } from '@testing-library/react-native';

import { useScrollIntoView } from './useScrollIntoView';

describe('scrolling what a tap caused into sight', () => {
  it('scrolls each new content into sight, and nothing for no content', () => {
    const scrollIntoView = jest.fn();
    const { result, rerender } = renderHook(({ content }: { content: string }) => useScrollIntoView<unknown>(content), {
      initialProps: { content: '' },
    });
    // The cast gets round the ref's read-only type. Setting it after the first render is early
    // enough, since empty content makes the effect return before it reads the ref.
    (result.current as { current: unknown }).current = { scrollIntoView };
    rerender({ content: 'Pat Lee was selected.' });
    rerender({ content: 'Pat Lee was selected.' });
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    expect(scrollIntoView).toHaveBeenCalledWith({ block: 'nearest', inline: 'nearest' });
    // Clearing the content adds no scroll of its own; the second call comes from the message after
    // it.
    rerender({ content: '' });
    rerender({ content: 'I could not hear that.' });
    expect(scrollIntoView).toHaveBeenCalledTimes(2);
  });

  it('leaves a view that cannot scroll itself (the phone) alone', () => {
    const { result, rerender } = renderHook(({ content }: { content: string }) => useScrollIntoView<unknown>(content), {
      initialProps: { content: '' },
    });
    (result.current as { current: unknown }).current = {};
    expect(() => rerender({ content: 'Shown' })).not.toThrow();
  });
});
