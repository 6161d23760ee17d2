import { type Atom, useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

/** Calls `fn` whenever the atom's value changes after the first render. */
export function useAtomChange<T>(a: Atom<T>, fn: (prev: T, next: T) => void): T {
  const value = useAtomValue(a);
  const prev = useRef(value);
  const fnRef = useRef(fn);
  fnRef.current = fn;
  useEffect(() => {
    if (Object.is(prev.current, value)) return;
    const before = prev.current;
    prev.current = value;
    fnRef.current(before, value);
  }, [value]);
  return value;
}

/** False once the component has left the screen, so a late reply does not act on it. */
export function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
