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
