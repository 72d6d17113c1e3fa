import { useEffect, useRef } from 'react';

/**
 * Empties a code when the member closes its page or dialog. A close that comes with sending the
 * code (call the answered function first) leaves it: a failed call then shows it again when the
 * page reopens, and a call that succeeds empties it in its controller.
 */
export function useCodeEmptiedOnClose(clear: () => void): () => void {
  const sending = useRef(false);
  const clearRef = useRef(clear);
  clearRef.current = clear;
  useEffect(
    () => () => {
      if (!sending.current) clearRef.current();
    },
    [],
  );
  return () => {
    sending.current = true;
  };
}
