/*
 * Exercises `ProfileController` and its record model against a fake service with canned answers,
 * covering loading, editing, saving, the avatar upload and sign-out. The controller holds two
 * groups of values: those that other areas read, such as the member's id, and the editor's working
 * values, which a load fills and a save sends. Many tests load a profile first, since a save needs
 * a name, a phone and a gender. The overlap tests hold an answer back with a promise and release
 * it after a later change, to check which values a late answer may still write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileController } from './ProfileController';
import { Datalp, ListProfileModel } from '../models/ListProfileModel';
import { fakeService, flush, jsonBody, okReply, refusal, watchKit, type Reply } from '../test/fakeService';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
const lines = () => log.mock.calls.map((c: unknown[]) => String(c[0]));

const PROFILE = 'v1/user/info/getlistprofile';
const UPDATE = 'v1/user/info/updateProfile';

/**
 * The keys stand in the order `Datalp.toJson` writes them, which the first record test compares.
 * The birthday has an unpadded day on purpose, to show that its parts are taken as they come.
 */
const alice = {
  id: 1,
  username: 'alicemartin',
  email: 'alice@example.com',
  status: 1,
  name: 'Alice Martin',
  mfa: 0,
  image: 'images/avatars/alicemartin.svg',
  gender: 'Female',
  phone: '0901234567',
  birthday: '5/11/1990',
  address_wallet: true,
  status_store: 1,
  package: true,
};

/**
 * The controller comes from the registry, so the sign-out test can reset it through
 * `registry.resetAll()`. A null token stands for a member who is not signed in.
 */
function setUp(replies: Record<string, Reply | Reply[]> = {}, token: string | null = 'tok-1') {
  const kit = watchKit();
  const service = fakeService(replies, token);
  const c = service.services.registry.get(ProfileController);
  return { c, kit, ...service };
}

/** The fields every other area reads, and the editor's working values. */
const snapshot = (c: ProfileController) => ({
  userId: c.userId,
  username: c.username,
  addressWallet: c.addressWallet,
  fields: [c.usernameController, c.nameController, c.emailController, c.phoneController, c.gender, c.image],
  birthday: c.getSelectedDate(),
});

describe('the profile record', () => {
  it('reads the 13 keys and writes them back in order', () => {
    const record = Datalp.fromJson({ ...alice, extra: 'ignored' });
    expect(Object.keys(Datalp.toJson(record))).toEqual(Object.keys(alice));
    expect(Datalp.toJson(record)).toEqual(alice);
  });

  // One wrong key makes the whole answer throw; the record is not built with that key left out.
  it.each([
    ['id', 1.5],
    ['mfa', '1'],
    ['username', 7],
    ['address_wallet', 1],
  ])('fails the whole answer for a %s of the wrong kind', (key, value) => {
    expect(() => ListProfileModel.fromJson({ error: false, data: { ...alice, [key]: value } })).toThrow();
  });

  it('takes the untyped keys as they come', () => {
    // The model lets a numeric phone and a list as birthday through, and turns null into
    // undefined. The check on the phone comes later, when the store is filled, as the load tests
    // show.
    expect(Datalp.fromJson({ phone: 901, gender: null, birthday: ['x'] })).toMatchObject({ phone: 901, gender: undefined, birthday: ['x'] });
  });
});

describe('loading the profile', () => {
  it('starts empty, with no birthday chosen', () => {
    const { c } = setUp();
    // '//' is three unchosen birthday parts joined by slashes.
    expect(snapshot(c)).toEqual({ userId: 0, username: '', addressWallet: undefined, fields: ['', '', '', '', '', ''], birthday: '//' });
    expect(c.profileData).toBeUndefined();
    // Days and months are padded texts. The 100 years run downwards, so the last is 2023 - 99 =
    // 1924.
    expect([c.days.length, c.days[0], c.days[30], c.months[11], c.years.length, c.years[0], c.years[99]]).toEqual([31, '01', '31', '12', 100, '2023', '1924']);
  });

  it('fills the store from the record; a birthday part is taken unpadded', async () => {
    const { c, received } = setUp({ [PROFILE]: okReply(alice) });
    await c.getListProfile();
    expect(received[0]).toMatchObject({ method: 'GET', headers: { token: 'VQ tok-1', 'Content-Type': 'application/json' } });
    expect(snapshot(c)).toEqual({
      userId: 1,
      username: 'alicemartin',
      addressWallet: true,
      fields: ['alicemartin', 'Alice Martin', 'alice@example.com', '0901234567', 'Female', 'images/avatars/alicemartin.svg'],
      birthday: '5/11/1990',
    });
    expect(c.profileData?.mfa).toBe(0);
    expect(c.loading).toBe(false);
  });

  it('keeps the editor values for an answer without data, and the birthday for a record without one', async () => {
    // Three loads in a row: a full record, no data, then a record with just an id. No data clears
    // the record, `username` and `addressWallet` but leaves the id and the editor alone. A record
    // without texts does empty the editor's texts, while the birthday keeps its last value.
    const { c } = setUp({ [PROFILE]: [okReply(alice), okReply(undefined), okReply({ id: 2 })] });
    await c.getListProfile();
    await c.getListProfile();
    expect(c.profileData).toBeUndefined();
    expect(snapshot(c)).toMatchObject({ userId: 1, username: '', addressWallet: undefined, birthday: '5/11/1990' });
    expect(c.nameController).toBe('Alice Martin');
    await c.getListProfile();
    expect(snapshot(c)).toEqual({ userId: 2, username: '', addressWallet: undefined, fields: ['', '', '', '', '', ''], birthday: '5/11/1990' });
  });

  // The fill assigns value after value and stops at the first bad one, without undoing the earlier
  // ones. A phone of 901 leaves username, name and e-mail filled and the rest empty. The two-part
  // birthday comes after all six texts, so those are filled and the date stays '//'.
  it.each([
    ['a phone that is not a text', { phone: 901 }, ['alicemartin', 'Alice Martin', 'alice@example.com', '', '', '']],
    ['a birthday of two parts', { birthday: '05/11' }, ['alicemartin', 'Alice Martin', 'alice@example.com', '0901234567', 'Female', 'images/avatars/alicemartin.svg']],
  ])('stops the fill at %s with the diagnostic line', async (_, change, fields) => {
    const { c } = setUp({ [PROFILE]: okReply({ ...alice, ...change }) });
    await c.getListProfile();
    expect(snapshot(c).fields).toEqual(fields);
    expect(c.getSelectedDate()).toBe('//');
    expect(lines().some((l) => l.startsWith('Error calling API 1B: '))).toBe(true);
    expect(c.loading).toBe(false);
  });

  // The 500 carries a perfectly readable profile and is still passed over, because the status
  // decides here. A 401 on this load does not open the sign-in page, whereas a 401 on a save does.
  it.each([
    ['a 401', refusal('Unauthorized', 401)],
    ['a 500', { status: 500, body: { error: false, data: alice } }],
    ['a record with a wrong kind', okReply({ ...alice, id: 'one' })],
  ])('keeps the store for %s and opens nothing', async (_, reply) => {
    const { c, kit } = setUp({ [PROFILE]: reply });
    await c.getListProfile();
    expect(snapshot(c).userId).toBe(0);
    expect(c.profileData).toBeUndefined();
    expect(kit.signIns).toBe(0);
    expect(kit.notices()).toEqual([]);
  });

  it('leaves what the member changed in the editor to an answer of a load started before the change', async () => {
    let release!: () => void;
    // The first answer waits for `release`, so the name can be typed while the load is still
    // running.
    const late = new Promise<void>((resolve) => (release = resolve));
    const renamed = { ...alice, name: 'Alice Renamed', email: 'renamed@example.com', phone: '0999', gender: 'Other', birthday: '1/1/2000' };
    const { c } = setUp({ [PROFILE]: [async () => (await late, okReply(renamed)), okReply(renamed)] });
    const loading = c.getListProfile();
    c.setName('Typed Name');
    release();
    await loading;
    // One typed name shields the whole editable group: phone, gender and birthday are not filled
    // either, and so stay empty. The id, username, e-mail, wallet and picture are still taken from
    // the late answer.
    expect(snapshot(c)).toEqual({ userId: 1, username: 'alicemartin', addressWallet: true, fields: ['alicemartin', 'Typed Name', 'renamed@example.com', '', '', 'images/avatars/alicemartin.svg'], birthday: '//' });
    // A load started after the change fills the editor again.
    await c.getListProfile();
    expect(snapshot(c).fields).toEqual(['alicemartin', 'Alice Renamed', 'renamed@example.com', '0999', 'Other', 'images/avatars/alicemartin.svg']);
    expect(c.getSelectedDate()).toBe('1/1/2000');
  });

  // The missing token is noticed before anything is sent, and the busy flag must still end false
  // on this path.
  it('without a token sends nothing, opens the sign-in page and writes its line', async () => {
    const { c, kit, received } = setUp({}, null);
    await c.getListProfile();
    expect(received).toEqual([]);
    expect(kit.signIns).toBe(1);
    expect(lines()).toContain('2FA Token không tồn tại. Người dùng chưa đăng nhập.');
    expect(c.loading).toBe(false);
  });
});

describe('saving the profile', () => {
  const closer = () => {
    // The count lives in an object, so the test sees the increments made by `close` after taking
    // both apart.
    const state = { closed: 0 };
    return { state, close: () => state.closed++ };
  };

  it.each([
    ['name', (c: ProfileController) => c.setName('')],
    ['phone', (c: ProfileController) => c.setPhone('')],
    ['gender', (c: ProfileController) => c.setGender('')],
  ])('sends nothing and shows nothing with an empty %s', async (_, empty) => {
    const { c, received, kit } = setUp({ [PROFILE]: okReply(alice) });
    // The profile is loaded first so that the other fields have values, and the one emptied
    // afterwards is what stops the save.
    await c.getListProfile();
    empty(c);
    await c.editProfile(() => {});
    expect(received.map((r) => r.path)).toEqual([PROFILE]);
    expect(kit.notices()).toEqual([]);
  });

  it('sends the fields in order, the uploaded picture once, then closes the editor and reloads', async () => {
    const { c, received, kit } = setUp({
      [PROFILE]: okReply(alice),
      [UPDATE]: okReply(null, 'Update profile successfully'),
      'v1/file/single-upload': okReply({ url: 'uploads/7-desired_filename.jpg' }),
    });
    await c.getListProfile();
    // A single space is not empty, so it passes the check and is sent untrimmed, as the expected
    // body shows.
    c.setName(' ');
    c.setPickedFile({ name: 'me.png', blob: new Blob(['png']), previewUrl: 'blob:me' });
    await c.create();
    const { state, close } = closer();
    await c.editProfile(close);
    const save = received.find((r) => r.path === UPDATE);
    expect(save?.method).toBe('PUT');
    expect(save?.headers).toEqual({ token: 'VQ tok-1', 'Content-Type': 'application/json' });
    // The raw text is compared rather than the parsed body, because this also fixes the order of
    // the keys. The `file` value is the address answered by the upload, not the picked file's
    // name.
    expect(save?.body).toBe(JSON.stringify({ name: ' ', phone: '0901234567', gender: 'Female', birthday: '5/11/1990', file: 'uploads/7-desired_filename.jpg' }));
    expect(state.closed).toBe(1);
    expect(kit.notices()).toEqual([{ title: 'Notification', message: 'Update profile successfully' }]);
    // The address is dropped once it has been saved; otherwise the next save would send the same
    // picture again.
    expect(c.uploadedImageUrl).toBe('');
    // Lets the reload that follows a successful save go out. Together with the load at the start
    // it makes two profile requests.
    await flush();
    expect(received.filter((r) => r.path === PROFILE)).toHaveLength(2);
    expect(c.loading).toBe(false);

    await c.getListProfile();
    await c.editProfile(() => {});
    const second = received.filter((r) => r.path === UPDATE)[1];
    // The second save has no `file` key at all, and the name is back to the loaded one because the
    // fake service still answers the old profile.
    expect(jsonBody(second)).toEqual({ name: 'Alice Martin', phone: '0901234567', gender: 'Female', birthday: '5/11/1990' });
  });

  // Three ways to have no birthday in the store; each must behave the same in the saves below.
  it.each([
    ['a fresh store', undefined],
    ['a profile with an empty birthday', { ...alice, birthday: '' }],
    ['a profile without a birthday', { ...alice, birthday: null }],
  ])('on %s sends no birthday until all three parts are chosen', async (_, profile) => {
    const { c, received } = setUp({ [PROFILE]: okReply(profile), [UPDATE]: okReply() });
    if (profile) await c.getListProfile();
    c.setName('N');
    c.setPhone('1');
    c.setGender('Other');
    // With only a day the date is incomplete, so the first save leaves the `birthday` key out
    // instead of sending '07//'. Month and year complete it to '07/08/1999', with the day first.
    c.setSelectedDay('07');
    await c.editProfile(() => {});
    c.setSelectedMonth('08');
    c.setSelectedYear('1999');
    await c.editProfile(() => {});
    const saves = received.filter((r) => r.path === UPDATE).map((r) => jsonBody(r));
    expect(saves).toEqual([
      { name: 'N', phone: '1', gender: 'Other' },
      { name: 'N', phone: '1', gender: 'Other', birthday: '07/08/1999' },
    ]);
  });

  // A save succeeds only when `error` is plainly false and the message is a text. Without `error`,
  // 'Saved?' is still shown, but the editor stays open. A 401 shows its message and opens the
  // sign-in page as well. No text message and no connection both end without a notice.
  it.each([
    ['a refusal', refusal('Invalid phone number', 400), [{ title: 'Notification', message: 'Invalid phone number' }], 0],
    ['an answer without "error"', { body: { message: 'Saved?' } }, [{ title: 'Notification', message: 'Saved?' }], 0],
    ['a 401', refusal('Unauthorized', 401), [{ title: 'Notification', message: 'Unauthorized' }], 1],
    ['an answer without a text message', { body: { error: false } }, [], 0],
    ['no connection', 'offline' as const, [], 0],
  ])('keeps the editor open after %s', async (_, reply, notices, signIns) => {
    const { c, kit } = setUp({ [PROFILE]: okReply(alice), [UPDATE]: reply });
    await c.getListProfile();
    const { state, close } = closer();
    await c.editProfile(close);
    expect(state.closed).toBe(0);
    expect(kit.notices()).toEqual(notices);
    expect(kit.signIns).toBe(signIns);
    expect(c.loading).toBe(false);
  });
});

describe('the avatar upload', () => {
  // The refused case carries an address in its body, which must be ignored because of the status
  // and the error flag.
  it.each([
    ['refused', { status: 500, body: { error: true, data: { url: 'uploads/x.jpg' } } }],
    ['answered without an address', okReply(null)],
    ['answered with an empty address', okReply({ url: '' })],
    ['cut off', 'offline' as const],
  ])('after a stored upload, a second one %s keeps no address and answers false', async (_, second) => {
    const { c } = setUp({ 'v1/file/single-upload': [okReply({ url: 'uploads/1-desired_filename.jpg' }), second] });
    c.setPickedFile({ name: 'a.png', blob: new Blob(['a']), previewUrl: 'blob:a' });
    expect(await c.create()).toBe(true);
    // The address from the first upload must go too; if it stayed, the next save would send a
    // picture other than the one picked last.
    expect(await c.create()).toBe(false);
    expect(c.uploadedImageUrl).toBe('');
    expect(c.loading).toBe(false);
  });

  it('keeps only the latest of two overlapping uploads', async () => {
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // The first upload is held until the second has finished, so the older answer arrives last.
    // Without a check on which upload is the latest, 'uploads/old.jpg' would overwrite the new
    // address.
    const { c } = setUp({ 'v1/file/single-upload': [async () => (await slow, okReply({ url: 'uploads/old.jpg' })), okReply({ url: 'uploads/new.jpg' })] });
    c.setPickedFile({ name: 'a.png', blob: new Blob(['a']), previewUrl: 'blob:a' });
    const first = c.create();
    await c.create();
    release();
    await first;
    expect(c.uploadedImageUrl).toBe('uploads/new.jpg');
  });

  it('posts the picked file as "desired_filename.jpg" without the token, and keeps url and status', async () => {
    // The status is kept for a refused upload as well, so 413 is readable beside the empty address
    // until the next attempt replaces it with 200.
    const { c, received } = setUp({ 'v1/file/single-upload': [{ status: 413, body: { error: true } }, okReply({ url: 'uploads/1-desired_filename.jpg' })] });
    c.setPickedFile({ name: 'shot.png', blob: new Blob(['png']), previewUrl: 'blob:x' });
    await c.create();
    expect([c.uploadedImageUrl, c.uploadStatus]).toEqual(['', 413]);
    await c.create();
    expect([c.uploadedImageUrl, c.uploadStatus]).toEqual(['uploads/1-desired_filename.jpg', 200]);
    // The exact comparison shows that neither the token nor a content type is set by hand. For a
    // `FormData` body, fetch itself adds the type with the boundary that separates the parts.
    expect(received[0].headers).toEqual({ sessionid: 'S'.repeat(32) });
    const part = (received[0].body as FormData).get('file') as File;
    // The part has this fixed name whatever the picked file was called, here 'shot.png'.
    expect(part.name).toBe('desired_filename.jpg');
    // An upload alone does not change `image`, which stays empty because no profile was loaded in
    // this test.
    expect(c.image).toBe('');
    expect(c.loading).toBe(false);
  });
});

describe('sign-out', () => {
  it('forgets the member, and drops answers to requests started before', async () => {
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    const { c, services } = setUp({
      [PROFILE]: [okReply(alice), async () => (await late, okReply(alice))],
      'v1/file/single-upload': okReply({ url: 'uploads/1-desired_filename.jpg' }),
    });
    await c.getListProfile();
    c.setPickedFile({ name: 'a.jpg', blob: new Blob(['a']), previewUrl: 'blob:a' });
    await c.create();
    void c.getListProfile();
    // The reset comes before the answer is released. If the late answer were accepted, the id
    // would be 1 again and the signed-out member's data would be back in the store.
    services.registry.resetAll();
    release();
    await flush();
    expect(snapshot(c)).toEqual({ userId: 0, username: '', addressWallet: undefined, fields: ['', '', '', '', '', ''], birthday: '//' });
    expect([c.profileData, c.pickedFile, c.uploadedImageUrl, c.uploadStatus, c.loading]).toEqual([undefined, undefined, '', 0, false]);
  });
});
