import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavStack } from '../../kit/navigation';
import { StackView } from '../../kit/StackView';
import { registry } from '../../kit/registry';
import { ProfileController } from '../../controllers/ProfileController';
import { fakeService, jsonBody, okReply, watchKit } from '../../controllers/accountFakes';
import { EditProfileAccount } from './EditProfileAccount';
import { startInEnglish } from '../../testSupport';

beforeAll(startInEnglish);
beforeEach(() => {
  registry.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  registry.clear();
  vi.restoreAllMocks();
});

async function openEditor(profile: Record<string, unknown> | undefined) {
  watchKit();
  const service = fakeService({ 'v1/user/info/getlistprofile': okReply(profile), 'v1/user/info/updateProfile': okReply(null, 'Saved') });
  const store = registry.register(ProfileController, () => new ProfileController({ ...service.services, registry }));
  if (profile) await store.getListProfile();
  const tab = new NavStack('tab');
  const root = () => <div data-testid="root" />;
  void tab.replaceAll(Object.assign(root, { pageName: 'Root' }), {});
  void tab.push(EditProfileAccount, {});
  render(<StackView stack={tab} />);
  return { store, tab, received: service.received };
}

const select = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;

describe('the profile editor', () => {
  it('on a fresh store shows the placeholder and 01 / 01 / 2023', async () => {
    await openEditor(undefined);
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    expect([select('Day').value, select('Month').value, select('Year').value]).toEqual(['01', '01', '2023']);
  });

  it('shows a stored birthday part outside the options as it is and sends it back unchanged', async () => {
    const { received } = await openEditor({ id: 1, name: 'Alice', phone: '1', gender: 'Female', birthday: '5/11/1910' });
    expect([select('Day').value, select('Month').value, select('Year').value]).toEqual(['5', '11', '1910']);
    expect(select('Day').options).toHaveLength(32);
    fireEvent.change(select('Month'), { target: { value: '12' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SAVE' })));
    const save = received.find((r) => r.path === 'v1/user/info/updateProfile');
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
    act(() => store.setPickedFile({ name: 'me.png', blob: new Blob(['x']), previewUrl: 'blob:me' }));
    expect(screen.getByTestId('avatar-picked').getAttribute('src')).toBe('blob:me');
    act(() => void tab.pop());
    expect(store.pickedFile).toBeUndefined();
  });
});
