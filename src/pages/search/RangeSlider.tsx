// A two-handle range slider in whole steps of 1. Handles are dragged with a finger or the mouse
// (or moved with the arrow keys); every movement reports both values.
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { fs, h, w } from '../../kit/scale';
import { fontFace } from '../../theme/TextStyles';
import './search.css';

export interface RangeSliderProps {
  min: number;
  max: number;
  /**
   * The slider keeps no copy of the two values: the handles stand where these props put them, so a
   * movement shows only once the caller passes the reported values back.
   */
  lower: number;
  upper: number;
  onChange: (lower: number, upper: number) => void;
  /** Value labels over the handles: always, or only while a handle is dragged. */
  labels: 'always' | 'dragging';
  labelSize: number;
}

const HANDLE = 20;

/** The value at a fraction of the track, in whole steps, kept inside the range. */
export function valueAt(fraction: number, min: number, max: number): number {
  // A pointer dragged past either end of the track gives a fraction below 0 or above 1, which
  // counts as that end.
  const f = Math.min(1, Math.max(0, fraction));
  // With 0 to 250, a fraction of 0.333 gives 83.25 and so 83. The outer clamp matters for
  // fractional bounds: from 0.4 upwards, fraction 0 rounds to 0, which is below the range, and
  // comes back as 0.4.
  return Math.min(max, Math.max(min, Math.round(min + f * (max - min))));
}

export function RangeSlider({ min, max, lower, upper, onChange, labels, labelSize }: RangeSliderProps) {
  const track = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState<'lower' | 'upper' | undefined>(undefined);
  // When both bounds are equal the difference is 0; dividing by 1 instead puts the handles at 0%
  // rather than at NaN.
  const span = max - min || 1;
  const at = (value: number) => `${((Math.min(max, Math.max(min, value)) - min) / span) * 100}%`;

  // The handles can meet but not cross: with 20 and 80, dragging the lower one to 95 reports 80
  // and 80. The other value is passed on unchanged.
  function move(handle: 'lower' | 'upper', value: number) {
    if (handle === 'lower') onChange(Math.min(value, upper), upper);
    else onChange(lower, Math.max(value, lower));
  }

  function pointerValue(event: PointerEvent): number {
    const box = track.current!.getBoundingClientRect();
    return valueAt((event.clientX - box.left) / box.width, min, max);
  }

  function start(handle: 'lower' | 'upper', event: PointerEvent<HTMLDivElement>) {
    // Capture keeps the move and up events coming to this handle when the pointer slips off it;
    // without it a quick drag would stop halfway.
    event.currentTarget.setPointerCapture(event.pointerId);
    setDragging(handle);
  }

  const handleStyle = (value: number): CSSProperties => ({
    position: 'absolute',
    left: at(value),
    top: '50%',
    width: HANDLE,
    height: HANDLE,
    marginLeft: -HANDLE / 2,
    marginTop: -HANDLE / 2,
    borderRadius: '50%',
    background: '#fff',
    boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
    touchAction: 'none',
    cursor: 'grab',
  });
  // Both handles share this style, so dragging either one shows both labels.
  const label: CSSProperties = {
    position: 'absolute',
    bottom: HANDLE + 4,
    left: '50%',
    transform: 'translateX(-50%)',
    padding: `${h(2)} ${w(6)}`,
    borderRadius: 4,
    background: '#F40074',
    color: '#fff',
    ...fontFace.medium(fs(labelSize)),
    whiteSpace: 'nowrap',
    visibility: labels === 'always' || dragging !== undefined ? 'visible' : 'hidden',
    pointerEvents: 'none',
  };

  return (
    <div style={{ width: w(250), padding: `${h(34)} ${HANDLE / 2}px ${h(10)}`, margin: '0 auto', boxSizing: 'content-box' }}>
      <div ref={track} data-testid="price-track" className="price-track">
        <div style={{ position: 'absolute', top: 0, bottom: 0, left: at(lower), right: `calc(100% - ${at(upper)})`, background: '#A70ED7', borderRadius: 3 }} />
        {(['lower', 'upper'] as const).map((handle) => {
          const value = handle === 'lower' ? lower : upper;
          return (
            <div
              key={handle}
              role="slider"
              tabIndex={0}
              aria-label={handle === 'lower' ? 'Minimum price' : 'Maximum price'}
              aria-valuemin={min}
              aria-valuemax={max}
              aria-valuenow={value}
              onPointerDown={(e) => start(handle, e)}
              onPointerMove={(e) => {
                // A mouse that merely hovers also sends move events; only the handle being dragged
                // may react.
                if (dragging === handle) move(handle, pointerValue(e));
              }}
              onPointerUp={() => setDragging(undefined)}
              onPointerCancel={() => setDragging(undefined)}
              onKeyDown={(e) => {
                const step = e.key === 'ArrowRight' || e.key === 'ArrowUp' ? 1 : e.key === 'ArrowLeft' || e.key === 'ArrowDown' ? -1 : 0;
                if (step === 0) return;
                // Stops the arrow keys from scrolling the page as well. Other keys have returned
                // above and keep their usual effect.
                e.preventDefault();
                move(handle, Math.min(max, Math.max(min, value + step)));
              }}
              style={{ ...handleStyle(value), zIndex: dragging === handle ? 2 : 1 }}
            >
              <span style={label}>{value}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
