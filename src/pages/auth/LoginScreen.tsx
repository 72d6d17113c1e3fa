// The sign-in page. Every redirect of the app for a member who is not signed in pushes it on the
// root stack above the home shell ({kitPage: true}); its ways out build a new home shell.
import { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, openOverShell } from '../../kit/navigation';
import { useBackHandler, useNavPlace } from '../../kit/StackView';
import { debugLog, errorText } from '../../kit/log';
import { h, w } from '../../kit/scale';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { LoginController, type SignInRoutes } from '../../controllers/LoginController';
import { ForgotPasswordScreen } from '../account/lazyPages';
import { Verify2FALogin } from './Verify2FALogin';
import { openNewHomeShell, replaceWithNewHomeShell } from './pageRouteLogin';
import { closeKeyboard, closeKeyboardOutsideFields, FilledField, PillButton, SIGN_IN_PILL } from './fields';
import { useController } from '../../kit/useController';
import { plainButton } from '../../theme/plainButton';
import './auth.css';

/** 6 to 99 characters. */
export function validateUsername(text: string): TranslationKey | undefined {
  return text.length < 6 || text.length >= 100 ? 'Username_must_be_6_less_than_100_characters' : undefined;
}

/** At least 6 characters. */
export function validatePassword(text: string): TranslationKey | undefined {
  return text.length < 6 ? 'Password_must_be_at_least_6_characters' : undefined;
}

const routes: SignInRoutes = {
  openCodePage: () => void openOverShell(Verify2FALogin, {}, { kitPage: true }),
  openNewHomeShell,
};

interface FormErrors {
  readonly user?: TranslationKey;
  readonly password?: TranslationKey;
}

export const LoginScreen = definePage(
  'LoginScreen',
  observer(function LoginScreen() {
    const t = useT();
    const styles = new TextStyles();
    const { stack, entry } = useNavPlace();
    const controller = useController(LoginController);
    const [passwordHidden, setPasswordHidden] = useState(true);
    const [busy, setBusy] = useState(false);
    // The validators' messages, set when the form is validated by the sign-in button.
    const [errors, setErrors] = useState<FormErrors>({});
    // The password never outlives its page.
    useEffect(() => () => controller.clearPassword(), [controller]);

    // The system back key: a new home shell in place of the whole root stack.
    useBackHandler(useCallback(() => openNewHomeShell(), []));

    const handleCreate = async () => {
      try {
        await controller.loginWithEmail(routes);
      } catch (error) {
        debugLog('Error handling CREATE: ' + errorText(error));
      }
    };

    const signIn = async () => {
      if (busy) return;
      closeKeyboard();
      setErrors({ user: validateUsername(controller.usernameOrEmailController), password: validatePassword(controller.passwordController) });
      setBusy(true);
      await handleCreate();
      // A page closed by the sign-in drops this change (React ignores it): no guard needed.
      setBusy(false);
    };

    return (
      <div
        data-testid="LoginScreen"
        onPointerDown={(e) => closeKeyboardOutsideFields(e.target)}
        className="login-screen"
      >
        <header style={{ display: 'flex', alignItems: 'center', minHeight: h(56), padding: `calc(env(safe-area-inset-top, 0px) + ${h(8)}) ${w(16)} 0`, flexShrink: 0 }}>
          <button type="button" aria-label="Back" onClick={() => replaceWithNewHomeShell(stack, entry.id)} className={`${plainButton} login-back`}>
            <img src="assets/icons/backDB.svg" alt="" style={{ width: w(28), height: w(28) }} />
          </button>
        </header>
        <main style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(24)} ${h(24)}`, display: 'flex', flexDirection: 'column' }}>
          <img src="assets/icons/logoLogin.svg" alt="" style={{ width: w(180), height: h(120), alignSelf: 'center', marginTop: h(8) }} />
          <h1 style={{ ...styles.defaultStyle33, margin: `${h(20)} 0 ${h(28)}`, textAlign: 'center' }}>{t('login1')}</h1>
          <FilledField
            value={controller.usernameOrEmailController}
            onChange={(text) => controller.setUsernameOrEmail(text)}
            hint={t('Username_or_Email')}
            textStyle={styles.defaultStyle34a}
            error={errors.user && t(errors.user)}
            autoComplete="username"
          />
          <div style={{ height: h(16) }} />
          <FilledField
            value={controller.passwordController}
            onChange={(text) => controller.setPassword(text)}
            hint={t('Password')}
            textStyle={styles.defaultStyle34a}
            error={errors.password && t(errors.password)}
            type={passwordHidden ? 'password' : 'text'}
            autoComplete="current-password"
            trailing={
              <button
                type="button"
                aria-label={passwordHidden ? 'Show password' : 'Hide password'}
                aria-pressed={!passwordHidden}
                onClick={() => setPasswordHidden((hidden) => !hidden)}
                className={plainButton}
                style={{ padding: w(4), display: 'flex' }}
              >
                <img src={passwordHidden ? 'assets/icons/show_pass.svg' : 'assets/icons/off_pass.svg'} alt="" style={{ width: w(22), height: w(22) }} />
              </button>
            }
          />
          <div style={{ height: h(32) }} />
          <PillButton label={t('LOGIN')} onClick={() => void signIn()} background={SIGN_IN_PILL} textStyle={styles.defaultStyle37} busy={busy} />
          <button
            type="button"
            onClick={() => void openOverShell(ForgotPasswordScreen, {}, { kitPage: true })}
            className={plainButton}
            style={{ ...styles.defaultStyle34, alignSelf: 'center', margin: `${h(20)} 0 0`, padding: h(4) }}
          >
            {t('Forgot_Password1')}
          </button>
          <p style={{ ...styles.defaultStyle34a, textAlign: 'center', margin: `${h(28)} ${w(8)} 0` }}>{t('Registration_function_temporarily_closed')}</p>
          <div style={{ display: 'flex', justifyContent: 'center', gap: w(12), marginTop: h(20) }}>
            <img src="assets/icons/appStore.svg" alt="App Store" style={{ width: w(135), height: h(40) }} />
            <img src="assets/icons/ggPlay.svg" alt="Google Play" style={{ width: w(135), height: h(40) }} />
          </div>
        </main>
      </div>
    );
  }),
);
