/*
 * Checks how a rejection of the camera plugin is turned into a picker result. A table runs
 * messages with their source through `pickerFailure` and compares only the code; a second test
 * covers the message, the cause and values that are not plugin errors.
 */
import { describe, expect, it } from 'vitest';
import { PickerError, pickerFailure, type PickSource } from './picturePicker';

/** A rejection of the camera plugin as it reaches JavaScript: an Error with the plugin's message. */
const rejection = (message: string) => Object.assign(new Error(message), { code: undefined });

describe('reading a rejection of the Android camera plugin', () => {
  it.each<[string, PickSource, string | undefined]>([
    ['User cancelled photos app', 'camera', undefined],
    ['User cancelled photos app', 'gallery', undefined],
    ['User denied access to camera', 'camera', 'camera_access_denied'],
    ['User denied access to photos', 'gallery', 'photo_access_denied'],
    ['SecurityException', 'gallery', 'photo_access_denied'],
    ['SecurityException', 'camera', 'failed'],
    ["Device doesn't have a camera available", 'camera', 'failed'],
    ['Unable to resolve photo activity', 'gallery', 'failed'],
    ['Unable to process image', 'gallery', 'failed'],
  ])('%j from the %s → %s', (message, source, code) => {
    // A cancel answers undefined, so `?.code` is undefined too. `SecurityException` is listed
    // twice because only the gallery source turns it into `photo_access_denied`.
    expect(pickerFailure(rejection(message), source)?.code).toBe(code);
  });

  it('keeps the cause and its text, and passes a picker error through unchanged', () => {
    const cause = rejection('Unable to process image');
    const failure = pickerFailure(cause, 'gallery');
    expect(failure).toBeInstanceOf(PickerError);
    expect(failure).toMatchObject({ message: 'Unable to process image', cause });
    const own = new PickerError('failed', 'The picture has no address');
    // Identity matters: `pickPicture` throws a `PickerError` inside its own try, and its catch
    // must not wrap it again.
    expect(pickerFailure(own, 'camera')).toBe(own);
    expect(pickerFailure('odd', 'camera')).toMatchObject({ code: 'failed', message: 'odd' });
  });
});
