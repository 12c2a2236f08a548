import { useEffect, useRef, type RefObject } from 'react';

/** Whether the calling component is still shown: a step after an await stops once it has gone. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
