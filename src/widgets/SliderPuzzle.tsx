// A slider-puzzle captcha: a picture with a piece cut out and a slider that moves the piece; on
// release it reports whether the piece sits in its hole, and takes no new try until the handler
// has finished. `reset` on its handle puts the slider back and places the piece anew.
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import './sliderPuzzle.css';

export interface SliderPuzzleHandle {
  reset(): void;
}

export interface SliderPuzzleProps {
  readonly picture: string;
  readonly title: string;
  /** Runs after each release; the puzzle waits for it before taking a new try. */
  readonly onResult: (passed: boolean) => Promise<void>;
  /** A number in [0, 1); the piece's place comes from it (tests hand in their own). */
  readonly random?: () => number;
  readonly handleRef?: Ref<SliderPuzzleHandle>;
}

/** Slider positions and the piece's place are percentages of the picture's width. */
const PIECE = 18;
const TOLERANCE = 3;

function placePiece(random: () => number): { x: number; y: number } {
  return { x: 30 + random() * (100 - PIECE - 32), y: 10 + random() * 50 };
}

export function SliderPuzzle({ picture, title, onResult, random = Math.random, handleRef }: SliderPuzzleProps) {
  const [place, setPlace] = useState(() => placePiece(random));
  const [value, setValue] = useState(0);
  const busy = useRef(false);
  const [waiting, setWaiting] = useState(false);
  const valueRef = useRef(0);

  useImperativeHandle(handleRef, () => ({
    reset: () => {
      valueRef.current = 0;
      setValue(0);
      setPlace(placePiece(random));
    },
  }));

  const release = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setWaiting(true);
    try {
      await onResult(Math.abs(valueRef.current - place.x) <= TOLERANCE);
    } finally {
      busy.current = false;
      setWaiting(false);
    }
  }, [onResult, place.x]);

  const pieceStyle = {
    left: `${value}%`,
    top: `${place.y}%`,
    width: `${PIECE}%`,
    backgroundImage: `url(${picture})`,
    // The piece shows the part of the picture that its hole cuts out.
    backgroundSize: `${(100 / PIECE) * 100}% ${(100 / PIECE) * 100}%`,
    backgroundPosition: `${(place.x / (100 - PIECE)) * 100}% ${(place.y / (100 - PIECE)) * 100}%`,
  };
  return (
    <div className="slider-puzzle" data-target={Math.round(place.x * 10) / 10}>
      <div className="slider-puzzle-picture" style={{ backgroundImage: `url(${picture})` }}>
        <div className="slider-puzzle-hole" style={{ left: `${place.x}%`, top: `${place.y}%`, width: `${PIECE}%` }} />
        <div className="slider-puzzle-piece" style={pieceStyle} />
      </div>
      <input
        className="slider-puzzle-slider"
        type="range"
        min={0}
        max={100 - PIECE}
        step={0.1}
        value={value}
        aria-label={title}
        disabled={waiting}
        onChange={(e) => {
          valueRef.current = Number(e.target.value);
          setValue(valueRef.current);
        }}
        onPointerUp={() => void release()}
        onKeyUp={() => void release()}
      />
      <div className="slider-puzzle-title">{title}</div>
    </div>
  );
}
