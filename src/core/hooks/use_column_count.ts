import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * How many columns a grid of cells at most `maxExtent` wide takes across the element's width,
 * with `spacing` between them; `fallback` until it is measured.
 */
export function useColumnCount(
  ref: RefObject<HTMLElement | null>,
  maxExtent: number,
  spacing = 0,
  fallback = 2,
): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width > 0 ? Math.max(1, Math.ceil(width / (maxExtent + spacing))) : fallback;
}
