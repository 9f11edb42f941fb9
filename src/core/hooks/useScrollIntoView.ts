import { useEffect, useRef } from 'react';

/** What a view's ref holds where views are page elements (the web build). */
interface Scrollable {
  scrollIntoView?: (options: { block: 'nearest'; inline: 'nearest' }) => void;
}

/**
 * A ref for the view that shows what a tap caused (a status, an error): whenever `content`
 * changes to something to show, the view is scrolled into sight, as little as needed, so that
 * the user sees it without looking for it. Where views are page elements (the web build) the
 * page scrolls; on the phone the view is placed next to the control that caused it, and screen
 * readers announce it as a live region.
 */
export function useScrollIntoView<T>(content: string) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (content === '') return;
    const view = ref.current as Scrollable | null;
    if (typeof view?.scrollIntoView === 'function') view.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [content]);
  return ref;
}
