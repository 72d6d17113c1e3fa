import { useEffect, useRef } from 'react';

/** Whether the calling page is still shown: a load that ends after the page closed changes nothing of it. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
