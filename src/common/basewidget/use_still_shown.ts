import { useEffect, useRef, type RefObject } from 'react';

/** Whether the calling component is still on the screen, for work that goes on after an await. */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
