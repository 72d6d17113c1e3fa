import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import '../../kit/session';
import { rootStack } from '../../kit/navigation';
import { StackView } from '../../kit/StackView';
import { registry } from '../../kit/registry';
import { ChangePasswordController } from '../../controllers/ChangePasswordController';
import { ProfileController } from '../../controllers/ProfileController';
import { fakeService, watchKit } from '../../test/fakeService';
import { showChangePasswordDialog } from './CustomChangePasswordDialog';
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

describe('the password-change dialog', () => {
  it('leaves its controller registered when it closes, so the next opening gets the same one', () => {
    watchKit();
    const service = fakeService();
    registry.register(ProfileController, () => new ProfileController({ ...service.services, registry }));
    void rootStack.replaceAll(Object.assign(() => <div />, { pageName: 'Shell' }), {});
    render(<StackView stack={rootStack} />);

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
