import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { registry } from '../../kit/registry';
import { ProfileController } from '../../controllers/ProfileController';
import { The2FAController } from '../../controllers/The2FAController';
import { jsonBody, okReply, refusal, type Reply } from '../../test/fakeService';
import { renderPage } from '../../test/renderPage';
import { Security2FA } from './Security2FA';
import { QR_WAIT_MS, QrPicture, qrPictureBytes } from './QR2FA';

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:qr');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const PROFILE = 'v1/user/info/getlistprofile';
const profile = (mfa: number) => okReply({ id: 1, username: 'alicemartin', mfa });
// A 1 × 1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const flushPromises = () => act(async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
});

async function openSettings(replies: Record<string, Reply | Reply[]>, profileBefore?: number) {
  const page = await renderPage(Security2FA, {}, {
    replies: { [PROFILE]: profile(profileBefore ?? 0), ...replies },
    before: async () => {
      if (profileBefore !== undefined) await registry.get(ProfileController).getListProfile();
    },
  });
  const paths = () => page.received.map((r) => `${r.method} ${r.path}`);
  return { ...page, store: registry.get(ProfileController), the2fa: registry.get(The2FAController), tab: page.stack, paths };
}

describe('Security2FA', () => {
  it.each([
    ['on (mfa 1)', 1, 'Successfully turned on', 'Disable'],
    ['off (mfa 0)', 0, 'Install Google Authenticator', 'Enable'],
    ['not loaded yet', undefined, 'Install Google Authenticator', 'Enable'],
  ])('opens on the step for two-factor %s', async (_, mfa, text, button) => {
    await openSettings({}, mfa);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('walks from off to on and off again, and closes after the second accepted code', async () => {
    const { tab, paths, received, kit } = await openSettings({
      'v1/user/2FA': okReply({ qr: `data:image/png;base64,${PNG}`, code: 'NEWSECRET234' }),
      'v1/user/2FA/2FA': [refusal('Invalid 2FA code', 400), okReply(null, '2FA has been turned on')],
      'v1/user/2FA/off_2FA': okReply(null, '2FA has been turned off'),
    });
    const user = userEvent.setup();
    // The first step reloads the profile as it opens.
    await vi.waitFor(() => expect(paths()).toEqual([`GET ${PROFILE}`]));
    await user.click(screen.getByRole('button', { name: 'Enable' }));
    expect(paths()).toContain('GET v1/user/2FA');
    expect(await screen.findByText('NEWSECRET234')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'SEND' }));
    const field = screen.getByPlaceholderText('Enter 2FA code');
    await user.type(field, '12345');
    expect(screen.getByRole('alert').textContent).toBe('2FA must be at least 6 characters');
    await user.click(screen.getByRole('button', { name: 'Enabled 2FA' }));
    await vi.waitFor(() => expect(kit.notices()).toEqual([{ title: 'Notification', message: 'Invalid 2FA code' }]));
    expect(screen.getByPlaceholderText('Enter 2FA code')).toHaveProperty('value', '12345');
    await user.type(screen.getByPlaceholderText('Enter 2FA code'), '6');
    await user.click(screen.getByRole('button', { name: 'Enabled 2FA' }));
    expect(await screen.findByText('Successfully turned on')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Disable' }));
    await user.type(screen.getByPlaceholderText('Enter 2FA code'), '654321');
    await user.click(screen.getByRole('button', { name: 'Disable 2FA' }));
    await vi.waitFor(() => expect(tab.entries.map((e) => e.name)).toEqual(['TabRoot']));
    const sent = received.filter((r) => r.path.startsWith('v1/user/2FA/')).map((r) => [r.path, jsonBody(r)]);
    expect(sent).toEqual([
      ['v1/user/2FA/2FA', { token: '12345' }],
      ['v1/user/2FA/2FA', { token: '123456' }],
      ['v1/user/2FA/off_2FA', { token: '654321' }],
    ]);
  });

  it('the back icon closes the page, reloads the profile and empties the codes', async () => {
    const { tab, paths, the2fa } = await openSettings({}, 1);
    await userEvent.click(screen.getByRole('button', { name: 'Disable' }));
    await userEvent.type(screen.getByPlaceholderText('Enter 2FA code'), '999');
    expect(the2fa.disableCodeController).toBe('999');
    const before = paths().length;
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(tab.entries.map((e) => e.name)).toEqual(['TabRoot']);
    expect(paths().slice(before)).toEqual([`GET ${PROFILE}`]);
    expect(the2fa.disableCodeController).toBe('');
  });
});

describe('the QR picture area', () => {
  it.each([
    ['a data URL', `data:image/png;base64,${PNG}`, 68],
    ['bare Base64', PNG, 68],
    ['an empty text', '', 0],
  ])('reads the picture bytes of %s', (_, source, length) => {
    expect(qrPictureBytes(source)).toHaveLength(length);
  });

  it.each(['data:image/png;base64,not base64!', 'data:,QUJ', 'data:,QU-_'])('refuses %s', (source) => {
    expect(() => qrPictureBytes(source)).toThrow();
  });

  it('shows the loading animation for 2 seconds, then the picture or the error text', () => {
    vi.useFakeTimers();
    const { rerender } = render(<QrPicture key="a" source={`data:image/png;base64,${PNG}`} />);
    expect(screen.getByAltText('Loading')).toBeTruthy();
    act(() => vi.advanceTimersByTime(QR_WAIT_MS - 1));
    expect(screen.queryByAltText('QR')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByAltText('QR').getAttribute('src')).toBe('blob:qr');
    fireEvent.error(screen.getByAltText('QR'));
    expect(screen.queryByAltText('QR')).toBeNull();
    rerender(<QrPicture key="b" source="data:image/png;base64,%%%" />);
    act(() => vi.advanceTimersByTime(QR_WAIT_MS));
    expect(screen.getByText('Error loading image')).toBeTruthy();
  });

  it('waits for an empty text unless told there is nothing to wait for', () => {
    vi.useFakeTimers();
    const { rerender } = render(<QrPicture key="a" source="" />);
    expect(screen.getByAltText('Loading')).toBeTruthy();
    rerender(<QrPicture key="b" source="" waitForEmpty={false} />);
    expect(screen.queryByAltText('Loading')).toBeNull();
    expect(screen.getByTestId('qr-area').getAttribute('aria-busy')).toBeNull();
    rerender(<QrPicture key="b" source={`data:image/png;base64,${PNG}`} waitForEmpty={false} />);
    expect(screen.getByAltText('Loading')).toBeTruthy();
    act(() => vi.advanceTimersByTime(QR_WAIT_MS));
    expect(screen.getByAltText('QR')).toBeTruthy();
  });

  it('starts a new load with the picture of the moment when a new secret arrives', async () => {
    let answer!: (r: Reply) => void;
    const { the2fa } = await openSettings({ 'v1/user/2FA': () => new Promise<Reply>((resolve) => (answer = resolve)) });
    runInAction(() => {
      the2fa.qrImage = 'data:image/png;base64,%%%';
      the2fa.secretCode = 'OLDSECRET';
    });
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Enable' }));
    await flushPromises();
    expect(screen.getByText('OLDSECRET')).toBeTruthy();
    act(() => vi.advanceTimersByTime(QR_WAIT_MS));
    expect(screen.getByText('Error loading image')).toBeTruthy();
    answer(okReply({ qr: `data:image/png;base64,${PNG}`, code: 'NEWSECRET' }));
    await flushPromises();
    expect(screen.getByText('NEWSECRET')).toBeTruthy();
    expect(screen.getByAltText('Loading')).toBeTruthy();
    act(() => vi.advanceTimersByTime(QR_WAIT_MS));
    expect(screen.getByAltText('QR')).toBeTruthy();
  });
});
