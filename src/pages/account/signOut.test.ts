import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../../kit/preferences';
import { secureStore } from '../../kit/secureStore';
import { registry } from '../../kit/registry';
import { TokenManager } from '../../api/TokenManager';
import { ProfileController } from '../../controllers/ProfileController';
import { ChangePasswordController } from '../../controllers/ChangePasswordController';
import { fakeService, okReply, watchKit } from '../../test/fakeService';
import { signOut } from './signOut';

beforeEach(() => {
  localStorage.clear();
  registry.clear();
});
afterEach(() => registry.clear());

describe('sign-out', () => {
  it('clears both stores, resets every controller and opens the sign-in page', async () => {
    const kit = watchKit();
    await TokenManager.saveToken('tok-1');
    await preferences.setBool('hasViewedOnboarding', true);
    await preferences.setString('selected_language', 'fr');
    await preferences.setString('locale', 'fr');
    localStorage.setItem('unrelated', 'stays');

    const { services } = fakeService({ 'v1/user/info/getlistprofile': okReply({ id: 1, username: 'alicemartin', mfa: 1 }) });
    const profile = registry.register(ProfileController, () => new ProfileController({ ...services, registry }));
    await profile.getListProfile();
    const change = registry.register(ChangePasswordController, () => new ChangePasswordController({ ...services, registry }));
    change.setOldPassword('oldpass1');

    await signOut();

    expect(await TokenManager.getToken()).toBeUndefined();
    expect(await secureStore.get('login')).toBeUndefined();
    expect(await preferences.getBool('hasViewedOnboarding')).toBeUndefined();
    expect(await preferences.getString('selected_language')).toBeUndefined();
    expect(await preferences.getString('locale')).toBeUndefined();
    expect(localStorage.getItem('unrelated')).toBe('stays');
    expect([profile.userId, profile.username, profile.profileData]).toEqual([0, '', undefined]);
    expect(change.oldPasswordController).toBe('');
    expect(kit.signIns).toBe(1);
  });
});
