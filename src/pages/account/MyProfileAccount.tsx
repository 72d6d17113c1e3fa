// The member's profile page, opened inside a tab (the dashboard menu's "User Profiles"): the
// profile from the store, the ways to the editor, the two-factor settings and the password
// change, and the sign-out icon.
import { boxedText, lineClamp, oneLine } from '../../widgets/boxedText';
import { type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, openInTab, openHere } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, px, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { argb, withOpacity } from '../../theme/colors';
import { openSignIn } from '../../api/request';
import { ProfileController } from '../../controllers/ProfileController';
import { The2FAController } from '../../controllers/The2FAController';
import { Security2FA } from '../2FA/lazyPages';
import { EditProfileAccount } from './EditProfileAccount';
import { showChangePasswordDialog } from './CustomChangePasswordDialog';
import { signOut } from './signOut';
import { BackControl } from './accountButtons';
import { CirclePicture } from './CirclePicture';
import { stretchedBackground } from './accountBackgrounds';
import { centredButton } from '../../theme/plainButton';
import { useLoad } from '../../kit/pageLoad';
import './account.css';

/** A value of the profile as shown: absent is the empty text; values are not translated. */
function shown(value: unknown): string {
  // Only undefined and null become the empty text; 0 gives "0" and false gives "false". The empty
  // text matters for the picture, where it selects the placeholder icon.
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The observer wrapper re-renders the page when observable state read during rendering changes.
 * The page therefore does not wait for the profile: it draws whatever the controller holds now,
 * with empty texts where a value is absent, and the fields fill in once the controller publishes a
 * new profile. The loaded state below decides nothing but the header icon.
 */
export const MyProfileAccount = definePage(
  'MyProfileAccount',
  observer(function MyProfileAccount() {
    const t = useT();
    const styles = new TextStyles();
    // The back control removes this page by its own entry id rather than taking whatever lies on
    // top, so the id has to come from the place this page was opened at.
    const { stack, entry } = useNavPlace();
    useController(The2FAController);
    const profile = useController(ProfileController);
    // The profile (not waited for), and whether a token is saved, asked once when the page opens:
    // it picks the sign-out or sign-in icon.
    const { state: token } = useLoad(async () => {
      // Left without await so that the choice of icon depends on the token check alone and a slow
      // profile request cannot delay it. The result is not returned either; the page reads it from
      // the controller.
      void profile.getListProfile();
      // This answer becomes token.data once the load is ready.
      return profile.isSignedIn();
    });
    // While the load is in any state other than ready, this is false, so the header starts with
    // the sign-in icon and switches to sign-out only after a saved token is confirmed. The kind
    // must be tested first, because data is read only in the ready state.
    const signedIn = token.kind === 'ready' && token.data;

    // Can be undefined, for instance before a first profile has arrived, so every read below uses
    // optional chaining and passes through shown().
    const data = profile.profileData;
    // A missing picture and an empty path both end up as '' here, so the single comparison in the
    // markup covers both and no picture is requested without a path.
    const image = shown(data?.image);

    // Refreshes and opens at the same time: the editor appears at once and may be on screen before
    // the new profile has arrived. Compare openTwoFactor, which waits.
    const openEditor = () => {
      void profile.getListProfile();
      void openHere(stack, EditProfileAccount, {});
    };

    // Unlike openEditor, this finishes the profile load before opening the page, so the two-factor
    // page starts after the refresh and not alongside it. The order of the two awaits is what
    // guarantees that.
    const openTwoFactor = async () => {
      await profile.getListProfile();
      // Awaiting this keeps the returned promise pending as long as the one from openInTab; the
      // click handler discards it with void, so nothing on this page waits for the return.
      await openInTab(stack, Security2FA, {});
    };

    // A plain function returning an element, not a component: it is called inline, uses the styles
    // of the current render and must not use hooks. It takes a node, so both translated texts and
    // the literal '2FA:' go through it.
    const label = (text: ReactNode) => <span style={styles.defaultStyle67a}>{text}</span>;

    // The background is absolutely positioned and comes first; the header and the body are
    // position: relative so that they paint above it. The body has minHeight: 0 and the section
    // maxHeight: '100%' with its own scrolling, so a long profile scrolls inside the card while
    // the header stays in place.
    return (
      <div data-testid="MyProfileAccount" className="profile-page">
        <div style={stretchedBackground('assets/images/bgn.webp')} />
        <header style={{ position: 'relative', height: h(60), flex: 'none', display: 'flex', alignItems: 'center', padding: `0 ${w(16)}` }}>
          <BackControl icon="assets/icons/back.svg" label="Back" onClick={() => stack.remove(entry.id)} />
          <h1 style={{ ...styles.defaultStyle27, margin: 0, flex: 1, textAlign: 'center' }}>{t('My_profile')}</h1>
          {signedIn ? (
            <button type="button" aria-label={t('Log_out')} onClick={() => void signOut()} className={centredButton} style={{ minWidth: w(32), minHeight: h(32) }}>
              <img src="assets/icons/logout.svg" alt="" style={{ width: w(24), height: w(24), display: 'block' }} />
            </button>
          ) : (
            <button type="button" aria-label={t('login1')} onClick={() => openSignIn()} className={centredButton} style={{ minWidth: w(32), minHeight: h(32) }}>
              <img src="assets/icons/login.svg" alt="" style={{ width: w(24), height: w(24), display: 'block' }} />
            </button>
          )}
        </header>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, padding: `${h(8)} ${w(16)} ${h(24)}` }}>
          <section
            aria-label={t('My_profile')}
            style={{
              maxHeight: '100%',
              overflowY: 'auto',
              boxSizing: 'border-box',
              background: argb(withOpacity(0xff361e70, 0.5)),
              border: `1px solid ${argb(withOpacity(0xffffffff, 0.2))}`,
              borderRadius: px(10),
              padding: `${h(12)} ${w(16)} ${h(20)}`,
              display: 'flex',
              flexDirection: 'column',
              gap: h(16),
            }}
          >
            <div className="profile-edit-row">
              <button type="button" onClick={openEditor} className={centredButton} style={{ ...styles.defaultStyle164 }}>
                {t('Edit')}
              </button>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
              {image !== '' ? (
                <CirclePicture path={image} border={`0.3px solid ${argb(0xff9e9e9e)}`} />
              ) : (
                <img src="assets/icons/igEditprofile.svg" alt="" data-testid="avatar-placeholder" style={{ width: w(80), height: h(80), display: 'block' }} />
              )}
              <span data-testid="profile-username" style={{ ...styles.defaultStyle18, ...lineClamp(2), minWidth: 0 }}>{boxedText(shown(data?.username), 2)}</span>
            </div>
            <div style={{ display: 'flex', gap: w(8), flexWrap: 'wrap' }}>
              {label(t('Email2'))}
              <span data-testid="profile-email" style={{ ...styles.defaultStyle67a, ...lineClamp(2), minWidth: 0 }}>{boxedText(shown(data?.email), 2)}</span>
            </div>
            <div style={{ display: 'flex', gap: w(8), flexWrap: 'wrap' }}>
              {label(t('Phone2'))}
              <span data-testid="profile-phone" style={{ ...styles.defaultStyle67a, ...lineClamp(2), minWidth: 0 }}>{boxedText(shown(data?.phone), 2)}</span>
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
              {label(t('Gender1'))}
              <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
                <span aria-hidden="true" style={{ width: w(7), height: w(7), borderRadius: '50%', background: argb(0xffff007a), border: `1px solid ${argb(0xffffffff)}`, flex: 'none' }} />
                <span data-testid="profile-gender" style={{ ...styles.defaultStyle, ...oneLine }}>{boxedText(shown(data?.gender))}</span>
              </div>
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
              {label(t('Date_of_birth1'))}
              <span data-testid="profile-birthday" style={{ ...styles.defaultStyle67a, ...oneLine }}>{boxedText(shown(data?.birthday))}</span>
            </div>
            <Row
              label={label('2FA:')}
              value={
                <button type="button" onClick={() => void openTwoFactor()} className={centredButton} style={{ ...styles.defaultStyle64 }}>
                  {t('Enable_Disable_2FA')}
                </button>
              }
            />
            <Row
              label={label(t('Change_password1'))}
              value={
                <button type="button" onClick={showChangePasswordDialog} className={centredButton} style={{ ...styles.defaultStyle64 }}>
                  {t('Change')}
                </button>
              }
            />
          </section>
        </div>
      </div>
    );
  }),
);

/**
 * Puts a label and its control at opposite ends of one line. As a function declaration it is
 * hoisted, so the page above can use it.
 */
function Row({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(12) }}>
      {label}
      <span className="profile-value">{value}</span>
    </div>
  );
}
