import { useLayoutEffect, useRef } from 'react';

/** Keeps the end of a sideways-scrolling line in view. */
export function useEndInView(text: string) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) el.scrollLeft = el.scrollWidth;
  }, [text]);
  return ref;
}
