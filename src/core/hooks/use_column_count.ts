import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * The fewest columns for which no tile of the measured grid is wider than `maxTileWidth`,
 * with `spacing` between tiles (two until the grid is measured).
 */
export function useColumnCount(
  ref: RefObject<HTMLElement | null>,
  maxTileWidth: number,
  spacing: number,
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
  return width > 0 ? Math.max(1, Math.ceil(width / (maxTileWidth + spacing))) : 2;
}
