// The read-only bar of five stars that every rating in the app is shown with.
import './widgets.css';

/** A rating out of 5 in half-star steps: kept within 0 and 5 and rounded to the nearest half (3.2 → 3, 3.3 → 3.5). */
export function starSteps(rating: number | undefined): number {
  const r = rating ?? 0;
  return Number.isFinite(r) ? Math.round(Math.min(5, Math.max(0, r)) * 2) / 2 : 0;
}

/** The fill of star `index` (0–4) for a rating: full, half or empty, in half-star steps. */
export function starFill(rating: number | undefined, index: number): 'full' | 'half' | 'empty' {
  const rest = starSteps(rating) - index;
  return rest >= 1 ? 'full' : rest > 0 ? 'half' : 'empty';
}

const STAR = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const WIDTH = { full: '100%', half: '50%', empty: '0%' } as const;

/** One star, amber up to its fill over the empty colour; `size` is a CSS length. */
export function StarGlyph({ fill, size, emptyColor = '#D9D9D9' }: { fill: 'full' | 'half' | 'empty'; size: string; emptyColor?: string }) {
  return (
    <span data-star={fill} className="star-glyph" style={{ width: size, height: size }}>
      <svg viewBox="0 0 24 24" width="100%" height="100%" className="star-glyph-empty" aria-hidden="true">
        <path d={STAR} fill={emptyColor} />
      </svg>
      <span className="star-glyph-fill" style={{ width: WIDTH[fill] }}>
        <svg viewBox="0 0 24 24" className="star-glyph-full" style={{ width: size, height: size }} aria-hidden="true">
          <path d={STAR} fill="#FFC107" />
        </svg>
      </span>
    </span>
  );
}

/** Five read-only stars at a rating out of 5 (none when absent); `size` is a CSS length. */
export function StarBar({ rating, size }: { rating: number | undefined; size: string }) {
  return (
    <span role="img" aria-label={`${starSteps(rating)} / 5`} className="star-bar">
      {[0, 1, 2, 3, 4].map((i) => (
        <StarGlyph key={i} fill={starFill(rating, i)} size={size} />
      ))}
    </span>
  );
}
