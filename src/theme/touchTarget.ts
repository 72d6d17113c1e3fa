import type { CSSProperties } from 'react';
import './touchTarget.css';

/** The class of a control drawn smaller than a fingertip: see touchTarget.css. */
export const touchTarget = 'touch-target';

/** The room a control's hit area may take past its sides, where neighbours stand close. */
export function touchRoom(x?: string, y?: string): CSSProperties {
  return { ...(x === undefined ? {} : { ['--touch-room-x' as string]: x }), ...(y === undefined ? {} : { ['--touch-room-y' as string]: y }) };
}
