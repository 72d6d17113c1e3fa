/*
 * Drives the profile editor against a fake service and checks what the member sees, what the store
 * holds and which requests went out. When openEditor is given a profile it loads it through the
 * service, so the received requests start with that load, and a test showing that nothing was sent
 * expects just this one entry. The picture tests replace the picker's method on its shared object
 * with a spy, so cancelled and refused picks need no device.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { registry } from '../../kit/registry';
import { ProfileController } from '../../controllers/ProfileController';
import { jsonBody, okReply } from '../../test/fakeService';
import { renderPage } from '../../test/renderPage';
import { PickerError, picturePicker, type PickSource } from '../../kit/picturePicker';
import { EditProfileAccount, pickFailureLine } from './EditProfileAccount';

// The spies sit on the shared picturePicker object, so without this a rejected pick set up by one
// test would carry over into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Passing undefined skips the load, so the store stays unfilled. With a profile, getListProfile is
 * called from the before hook and is answered with that same object.
 */
async function openEditor(profile: Record<string, unknown> | undefined) {
  const page = await renderPage(EditProfileAccount, {}, {
    replies: { 'v1/user/info/getlistprofile': okReply(profile), 'v1/user/info/updateProfile': okReply(null, 'Saved') },
    before: async () => {
      if (profile) await registry.get(ProfileController).getListProfile();
    },
  });
  return { store: registry.get(ProfileController), tab: page.stack, received: page.received, lines: page.lines };
}

const select = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;

describe('the profile editor', () => {
  it('on a fresh store shows the placeholder and no birthday chosen', async () => {
    await openEditor(undefined);
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    expect([select('Day').value, select('Month').value, select('Year').value]).toEqual(['', '', '']);
  });

  it('says under each empty required field that it is missing, and sends nothing', async () => {
    const { received } = await openEditor({ id: 1, name: 'Alice', phone: '', gender: '' });
    // The phone and gender are empty from the start, yet no alert shows until SAVE is tapped.
    expect(screen.queryAllByRole('alert')).toEqual([]);
    fireEvent.change(screen.getByLabelText('Name*'), { target: { value: '' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SAVE' })));
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Name is required', 'Phone is required', 'Gender is required']);
    fireEvent.click(screen.getByText('Male'));
    // The gender line goes as soon as one is chosen, with no second SAVE, because the page works
    // the missing fields out afresh on each render.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Name is required', 'Phone is required']);
    expect(received.map((r) => r.path)).toEqual(['v1/user/info/getlistprofile']);
  });

  it('shows a stored birthday part outside the options as it is and sends it back unchanged', async () => {
    const { received } = await openEditor({ id: 1, name: 'Alice', phone: '1', gender: 'Female', birthday: '5/11/1910' });
    expect([select('Day').value, select('Month').value, select('Year').value]).toEqual(['5', '11', '1910']);
    // The list is 31 days plus the stored '5', which the page puts in front when its options lack
    // that exact text.
    expect(select('Day').options).toHaveLength(32);
    fireEvent.change(select('Month'), { target: { value: '12' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SAVE' })));
    const save = received.find((r) => r.path === 'v1/user/info/updateProfile');
    // Only the month was touched, so 5/11/1910 becomes 5/12/1910: the day stays unpadded and the
    // year stays 1910.
    expect(jsonBody(save)).toMatchObject({ birthday: '5/12/1910' });
  });

  it('keeps the user name and e-mail read-only and selects a gender by its text', async () => {
    const { store } = await openEditor({ id: 1, username: 'alicemartin', email: 'a@b.com', name: 'Alice', phone: '1', gender: 'Female' });
    expect((screen.getByLabelText('User name*') as HTMLInputElement).readOnly).toBe(true);
    expect((screen.getByLabelText('Email*') as HTMLInputElement).readOnly).toBe(true);
    expect((screen.getByLabelText('Name*') as HTMLInputElement).readOnly).toBe(false);
    fireEvent.click(screen.getByText('Other'));
    expect(store.gender).toBe('Other');
    expect(screen.getByRole('radio', { name: 'Other' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'Female' }).getAttribute('aria-checked')).toBe('false');
  });

  it('shows the picked picture before any upload, and drops it when the page closes', async () => {
    const { store, tab } = await openEditor({ id: 1, image: 'images/a.svg' });
    // Sets the file straight on the store, so no picker runs; the preview has to win over the
    // stored images/a.svg.
    act(() => store.setPickedFile({ name: 'me.png', blob: new Blob(['x']), previewUrl: 'blob:me' }));
    expect(screen.getByTestId('avatar-picked').getAttribute('src')).toBe('blob:me');
    act(() => void tab.pop());
    expect(store.pickedFile).toBeUndefined();
  });
});

describe('picking a picture for the avatar', () => {
  const denied = (code: 'camera_access_denied' | 'photo_access_denied') => new PickerError(code, 'refused');

  // The two permission codes have fixed lines. The other errors here get a prefix chosen by the
  // source, then their text: a PickerError keeps its class name in front, a plain Error gives the
  // bare message.
  it.each<[PickSource, unknown, string]>([
    ['camera', denied('camera_access_denied'), 'User denied access to the camera'],
    ['gallery', denied('photo_access_denied'), 'User denied access to photos'],
    ['camera', new PickerError('failed', 'Unable to resolve camera activity'), 'Error picking image from camera: PickerError: Unable to resolve camera activity'],
    ['gallery', new PickerError('failed', 'Out of memory'), 'Error picking image: PickerError: Out of memory'],
    ['gallery', new Error('disk full'), 'Error picking image: disk full'],
  ])('a %s pick failing with %o writes %j', (source, error, line) => {
    expect(pickFailureLine(source, error)).toBe(line);
  });

  // The tile is clicked inside an async act so that the mocked pick settles and the page
  // re-renders before the caller's checks.
  const openSheetAndPick = async (tile: 'Camera' | 'Gallery') => {
    fireEvent.click(screen.getByRole('button', { name: 'Change picture' }));
    expect(screen.getByTestId('PictureSourceSheet')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tile })));
  };

  it.each([
    ['Camera', 'camera_access_denied', 'User denied access to the camera'],
    ['Gallery', 'photo_access_denied', 'User denied access to photos'],
  ] as const)('a refused %s keeps the sheet open, uploads nothing and clears loading', async (tile, code, line) => {
    const { store, received, lines } = await openEditor({ id: 1, image: '' });
    const pick = vi.spyOn(picturePicker, 'pickPicture').mockRejectedValue(denied(code));
    await openSheetAndPick(tile);
    expect(pick).toHaveBeenCalledWith(tile === 'Camera' ? 'camera' : 'gallery');
    expect(lines()).toContain(line);
    expect(screen.getByTestId('PictureSourceSheet')).toBeTruthy();
    expect(screen.queryByTestId('UploadWaitDialog')).toBeNull();
    // The page raises loading before it asks for the picture, so false here shows that it was
    // lowered again after the refusal.
    expect(store.loading).toBe(false);
    expect(store.pickedFile).toBeUndefined();
    expect(received.map((r) => r.path)).toEqual(['v1/user/info/getlistprofile']);
  });

  it('a cancelled pick closes the sheet and uploads nothing', async () => {
    const { store, received } = await openEditor({ id: 1, image: '' });
    // The picker reports a cancelled choice by resolving with undefined; it does not reject, so
    // the sheet closes instead of staying open.
    vi.spyOn(picturePicker, 'pickPicture').mockResolvedValue(undefined);
    await openSheetAndPick('Gallery');
    expect(screen.queryByTestId('PictureSourceSheet')).toBeNull();
    expect(store.loading).toBe(false);
    expect(received.map((r) => r.path)).toEqual(['v1/user/info/getlistprofile']);
  });
});
