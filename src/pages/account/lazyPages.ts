// The account area's pages that other areas open; each loads the area's code on first use.
import { lazyPage } from '../../kit/lazyPage';
import { openInTab, type NavStack } from '../../kit/navigation';
import { registry } from '../../kit/registry';

export const MyProfileAccount = lazyPage('MyProfileAccount', () => import('./MyProfileAccount').then((m) => m.MyProfileAccount));
export const ForgotPasswordScreen = lazyPage('ForgotPasswordScreen', () => import('./ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen));

/**
 * The dashboard menu's "User Profiles" entry: starts a profile load, then opens the profile page
 * on the tab's stack with the bottom bar hidden until it returns.
 */
export function openMyProfile(tabStack: NavStack): Promise<unknown> {
  void import('../../controllers/ProfileController').then(({ ProfileController }) => registry.get(ProfileController).getListProfile());
  return openInTab(tabStack, MyProfileAccount, {});
}
