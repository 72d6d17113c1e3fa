// The short toast: white text on a given background, shown for the platform's short duration.
import { notifier } from '../kit/notify';
import { argb } from '../theme/colors';

export type ToastPosition = 'center' | 'bottom';

export interface ToastConvention {
  /** Background, 0xAARRGGBB. */
  readonly background: number;
  readonly position: ToastPosition;
  /** Font size in pixels, or `null` for the platform's default. */
  readonly fontSize: number | null;
}

/** Local checks and device results: black at 54 % in the centre, 14 px. */
export const LOCAL_CHECK_TOAST: ToastConvention = { background: 0x8a000000, position: 'center', fontSize: 14 };

/** Saving a picture to the gallery: black at opacity 0.7 at the bottom, the platform's font size. */
export const GALLERY_TOAST: ToastConvention = { background: 0xb3000000, position: 'bottom', fontSize: null };

/**
 * Shows `message` as a short toast. Without further arguments it follows the local-check
 * convention; pass `fontSize` `null` to leave the size to the platform.
 */
export function showShortToast(
  message: string,
  background: number = LOCAL_CHECK_TOAST.background,
  position: ToastPosition = LOCAL_CHECK_TOAST.position,
  fontSize: number | null = LOCAL_CHECK_TOAST.fontSize,
): void {
  notifier.showToast(message, argb(background), position, fontSize ?? undefined);
}
