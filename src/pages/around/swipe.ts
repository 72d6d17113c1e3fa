// Horizontal swipes between tab pages.
import { useRef, type TouchEvent } from 'react';

/** How far (CSS pixels) a mostly horizontal drag must go to switch pages. */
const SWIPE = 50;

/** Touch handlers that call `onSwipe(+1)` for a swipe to the left (next page) and `onSwipe(-1)` for one to the right. */
export function useSwipe(onSwipe: (direction: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart(event: TouchEvent) {
      const touch = event.touches[0];
      start.current = event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : undefined;
    },
    onTouchEnd(event: TouchEvent) {
      const from = start.current;
      start.current = undefined;
      const touch = event.changedTouches[0];
      if (from === undefined || touch === undefined) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(dy) * 2) return;
      // An inner tab view that switched keeps the swipe to itself.
      event.stopPropagation();
      onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
