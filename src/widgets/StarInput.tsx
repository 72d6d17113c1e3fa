// Five stars the member sets a rating with, in half stars from 1 to 5: a tap on a star's right half
// gives that star, on its left half half a star less; a drag gives, when it ends, the position
// rounded up to the next half star. Never less than 1.
import { useRef, useState, type PointerEvent } from 'react';
import { StarGlyph, starFill } from './StarBar';
import './widgets.css';

/** The rating of a tap at `fraction` (0–1) of the bar's width: whole or half stars, 1 at least. */
export function tapRating(fraction: number): number {
  const position = Math.min(5, Math.max(0, fraction * 5));
  const star = Math.min(5, Math.floor(position) + 1);
  const rating = position - Math.floor(position) >= 0.5 || position >= 5 ? star : star - 0.5;
  return Math.max(1, rating);
}

/** The rating at the end of a drag: the position rounded up to the next half star, 1 at least. */
export function dragRating(fraction: number): number {
  const position = Math.min(5, Math.max(0, fraction * 5));
  return Math.max(1, Math.ceil(position * 2) / 2);
}

export function StarInput({ value, onChange, size, label }: { value: number; onChange: (rating: number) => void; size: string; label: string }) {
  const bar = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [dragging, setDragging] = useState<number | undefined>(undefined);
  const fractionOf = (e: PointerEvent) => {
    const rect = bar.current!.getBoundingClientRect();
    return rect.width === 0 ? 0 : (e.clientX - rect.left) / rect.width;
  };
  const shown = dragging ?? value;
  return (
    <div
      ref={bar}
      role="slider"
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={5}
      aria-valuenow={value === 0 ? undefined : value}
      tabIndex={0}
      className="star-input"
      onPointerDown={(e) => {
        start.current = e.clientX;
        bar.current?.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (start.current !== undefined && Math.abs(e.clientX - start.current) > 6) setDragging(dragRating(fractionOf(e)));
      }}
      onPointerUp={(e) => {
        const dragged = start.current !== undefined && Math.abs(e.clientX - start.current) > 6;
        start.current = undefined;
        setDragging(undefined);
        onChange(dragged ? dragRating(fractionOf(e)) : tapRating(fractionOf(e)));
      }}
      onKeyDown={(e) => {
        if (e.key === 'ArrowRight') onChange(Math.min(5, Math.max(1, value + 0.5)));
        if (e.key === 'ArrowLeft') onChange(Math.max(1, value - 0.5));
      }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <StarGlyph key={i} fill={starFill(shown, i)} size={size} emptyColor="#9E9E9E" />
      ))}
    </div>
  );
}
