import { useEffect, useRef } from 'react';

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
