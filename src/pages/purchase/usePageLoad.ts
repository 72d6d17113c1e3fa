// The loading state of an order page: loading from the page's creation until its load ends, and
// again while `reload` (an action and its reload) runs. A page that closed meanwhile is not touched.
import { useEffect, useRef, useState } from 'react';

export function usePageLoad(load: () => Promise<void>): { isLoading: boolean; reload: (work?: () => Promise<void>) => Promise<void> } {
  const [isLoading, setLoading] = useState(true);
  const shown = useRef(true);
  const current = useRef(load);
  current.current = load;

  const reload = async (work: () => Promise<void> = () => current.current()) => {
    if (!shown.current) return;
    setLoading(true);
    await work();
    if (shown.current) setLoading(false);
  };

  useEffect(() => {
    shown.current = true;
    void current.current().then(() => shown.current && setLoading(false));
    return () => void (shown.current = false);
  }, []);

  return { isLoading, reload };
}
