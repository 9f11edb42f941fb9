/*
 * Checks that the function from the first render stays the same one and turns false when its
 * screen unmounts.
 */
import { renderHook } from '@testing-library/react-native';

import { useStillShown } from './useStillShown';

describe('useStillShown', () => {
  it('is true while shown and false once the screen has gone, through the same function', () => {
    const { result, rerender, unmount } = renderHook(() => useStillShown());
    const stillShown = result.current;
    expect(stillShown()).toBe(true);

    rerender({});
    // Callbacks and effects list this function as a dependency, so a new one per render would make
    // them run again.
    expect(result.current).toBe(stillShown);
    expect(stillShown()).toBe(true);

    unmount();
    // A step that was waiting keeps the function it was given; it must now hear false.
    expect(stillShown()).toBe(false);
  });

  it('answers for its own screen only', () => {
    // Each mounted hook has a ref of its own; a flag shared by the module would turn both answers
    // false.
    const first = renderHook(() => useStillShown());
    const second = renderHook(() => useStillShown());
    first.unmount();
    expect(first.result.current()).toBe(false);
    expect(second.result.current()).toBe(true);
  });
});
