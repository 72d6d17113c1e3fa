/*
 * Runs sign-out end to end against a fake service and checks what is left afterwards. The test
 * fills the stores, loads a profile, types an old password and leaves a chat history request
 * unanswered, then signs out and only afterwards lets that request answer. The order is essential:
 * the late reply must arrive after the reset to show that it is dropped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../../kit/preferences';
import { secureStore } from '../../kit/secureStore';
import { registry } from '../../kit/registry';
import { TokenManager } from '../../api/TokenManager';
import { ProfileController } from '../../controllers/ProfileController';
import { ChangePasswordController } from '../../controllers/ChangePasswordController';
import { fakeService, flush, okReply, watchKit, type Reply } from '../../test/fakeService';
import { ChatController } from '../../controllers/ChatController';
import { provideServices } from '../../controllers/services';
import { definePage, rootStack } from '../../kit/navigation';
import { signOut } from './signOut';

// Local storage and the registry are shared between tests, so each test starts with both empty.
beforeEach(() => {
  localStorage.clear();
  registry.clear();
});
afterEach(() => registry.clear());

describe('sign-out', () => {
  it('clears both stores, resets every controller, drops late answers and puts the sign-in page in place of the whole navigation', async () => {
    const kit = watchKit();
    void rootStack.push(definePage('OldShell', () => null), {});
    await TokenManager.saveToken('tok-1');
    await preferences.setBool('hasViewedOnboarding', true);
    await preferences.setString('selected_language', 'fr');
    await preferences.setString('locale', 'fr');
    // A key outside the app's stores; its survival shows that sign-out does not wipe the whole of
    // local storage.
    localStorage.setItem('unrelated', 'stays');

    // Set when the fake service receives the history request, which lets the test choose the
    // moment of the reply.
    let answerHistory!: (reply: Reply) => void;
    const { services } = fakeService({
      'v1/user/info/getlistprofile': okReply({ id: 1, username: 'alicemartin', mfa: 1 }),
      'v1/user/chat/get_mes?userid_receiver=2&limit=999&page=1': [() => new Promise<Reply>((resolve) => (answerHistory = resolve))],
    });
    provideServices(registry, services);
    // A conversation page's own controller, outside the registry, with its history on the way.
    const conversation = registry.build(ChatController);
    // Confirms the precondition: the registry does not hold this controller, so only the onReset
    // listener below can reset it.
    expect(registry.isRegistered(ChatController)).toBe(false);
    void conversation.getChat(2);
    conversation.addPickedImages([{ name: 'a.jpg', blob: new Blob([]), previewUrl: 'a' }]);
    let resets = 0;
    const off = registry.onReset(() => {
      resets++;
      conversation.reset();
    });
    const profile = registry.register(ProfileController, () => new ProfileController({ ...services, registry }));
    await profile.getListProfile();
    const change = registry.register(ChangePasswordController, () => new ChangePasswordController({ ...services, registry }));
    change.setOldPassword('oldpass1');

    // Lets pending work run, so the history request is under way before sign-out.
    await flush();
    await signOut();
    off();
    // The reply carries one message, 'late'; the list must still be empty below.
    answerHistory(okReply({ room_id: 9, data: { count: 1, rows: [{ id: 1, room_id: 9, userid: 1, message: 'late' }] } }));
    await flush();

    expect(await TokenManager.getToken()).toBeUndefined();
    expect(await secureStore.get('login')).toBeUndefined();
    expect(await preferences.getBool('hasViewedOnboarding')).toBeUndefined();
    expect(await preferences.getString('selected_language')).toBeUndefined();
    expect(await preferences.getString('locale')).toBeUndefined();
    expect(localStorage.getItem('unrelated')).toBe('stays');
    expect([profile.userId, profile.username, profile.profileData]).toEqual([0, '', undefined]);
    expect(change.oldPasswordController).toBe('');
    expect(resets).toBe(1);
    expect([conversation.listMessage, conversation.idChat, conversation.listPickedImage]).toEqual([[], undefined, []]);
    // The earlier OldShell page is gone and only the sign-in page remains.
    expect(kit.dialogs()).toEqual(['LoginScreen']);
    expect(kit.signIns).toBe(0);
  });
});
