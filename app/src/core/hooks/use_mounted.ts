import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen is still shown: checked after every wait before state or navigation is touched. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
