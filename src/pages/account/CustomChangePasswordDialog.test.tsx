import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import '../../kit/session';
import { definePage } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { ChangePasswordController } from '../../controllers/ChangePasswordController';
import { ProfileController } from '../../controllers/ProfileController';
import { renderPage } from '../../test/renderPage';
import { showChangePasswordDialog } from './CustomChangePasswordDialog';

describe('the password-change dialog', () => {
  it('leaves its controller registered when it closes, so the next opening gets the same one', async () => {
    await renderPage(definePage('Shell', () => <div />), {}, { on: 'root', before: () => registry.get(ProfileController) });

    act(() => showChangePasswordDialog());
    const first = registry.find(ChangePasswordController);
    expect(first).toBeDefined();
    expect(screen.getByRole('dialog', { name: 'Change Password' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByRole('dialog', { name: 'Change Password' })).toBeNull();
    expect(registry.find(ChangePasswordController)).toBe(first);

    act(() => showChangePasswordDialog());
    expect(registry.find(ChangePasswordController)).toBe(first);
    expect(first?.profileController).toBe(registry.find(ProfileController));
  });
});
