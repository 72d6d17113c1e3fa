// The new-password page: the code from the e-mail and the new password twice. It replaces the
// recovery page once the service has accepted the address.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { registry } from '../../kit/registry';
import { h, w } from '../../kit/scale';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { ForgotPasswordController } from '../../controllers/ForgotPasswordController';
import { BackControl, blurOutsideFields, EyeButton, FieldError, filledFieldBox, HintedInput, loginPillBackground, PillButton, stretchedBackground } from './accountParts';

/** 5 characters or fewer give the field's message. */
function atLeastSix(value: string, message: TranslationKey): TranslationKey | undefined {
  return value.length <= 5 ? message : undefined;
}

interface Errors {
  password?: TranslationKey;
  cpassword?: TranslationKey;
}

export const EnterNewPasswordScreen = definePage(
  'EnterNewPasswordScreen',
  observer(function EnterNewPasswordScreen() {
    const t = useT();
    const styles = new TextStyles();
    const { stack, entry } = useNavPlace();
    const [controller] = useState(() => registry.register(ForgotPasswordController, () => new ForgotPasswordController()));
    const [hidePassword, setHidePassword] = useState(true);
    const [hideConfirm, setHideConfirm] = useState(true);
    const [errors, setErrors] = useState<Errors | undefined>(undefined);

    // The code and the passwords never outlive the page.
    useEffect(() => () => controller.clearSecrets(), [controller]);

    const submit = () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      void controller.verifyForgotEmail();
      setErrors({
        password: atLeastSix(controller.passwordController, 'Password_must_be_at_least_6_characters'),
        cpassword: atLeastSix(controller.cpasswordController, 'Confirm_Password_must_be_at_least_6_characters_long'),
      });
    };

    const passwordError = errors?.password && t(errors.password);
    const confirmError = errors?.cpassword && t(errors.cpassword);

    return (
      <div data-testid="EnterNewPasswordScreen" onClick={blurOutsideFields} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div style={stretchedBackground('assets/images/bgLogin.png')} />
        <div style={{ position: 'relative', padding: `0 ${w(24)}` }}>
          <div style={{ height: h(56), display: 'flex', alignItems: 'center' }}>
            <BackControl icon="assets/icons/back.svg" label="Back" onClick={() => stack.remove(entry.id)} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(24) }}>
            <img src="assets/icons/logoLogin.svg" alt="" style={{ width: w(180), height: h(120) }} />
          </div>
          <h1 style={{ ...styles.defaultStyle33, margin: `${h(32)} 0 ${h(24)}`, textAlign: 'center' }}>{t('Enter_New_Password')}</h1>
          <form noValidate onSubmit={(event) => { event.preventDefault(); submit(); }} style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
            <HintedInput
              value={controller.codeController}
              onChange={(v) => controller.setCode(v)}
              hint={t('Email_code')}
              hintStyle={styles.defaultStyle19}
              textStyle={styles.defaultStyle34a}
              boxStyle={filledFieldBox}
              autoComplete="one-time-code"
            />
            <div>
              <HintedInput
                value={controller.passwordController}
                onChange={(v) => controller.setPassword(v)}
                hint={t('Password')}
                hintStyle={styles.defaultStyle19}
                textStyle={styles.defaultStyle34a}
                boxStyle={filledFieldBox}
                type={hidePassword ? 'password' : 'text'}
                autoComplete="new-password"
                invalid={passwordError !== undefined}
                errorId="new-password-error"
                trailing={<EyeButton hidden={hidePassword} onToggle={() => setHidePassword(!hidePassword)} label="Show password" />}
              />
              <FieldError id="new-password-error" message={passwordError} />
            </div>
            <div>
              <HintedInput
                value={controller.cpasswordController}
                onChange={(v) => controller.setCpassword(v)}
                hint={t('Confirm_password')}
                hintStyle={styles.defaultStyle19}
                textStyle={styles.defaultStyle34a}
                boxStyle={filledFieldBox}
                type={hideConfirm ? 'password' : 'text'}
                autoComplete="new-password"
                invalid={confirmError !== undefined}
                errorId="confirm-password-error"
                trailing={<EyeButton hidden={hideConfirm} onToggle={() => setHideConfirm(!hideConfirm)} label="Show confirmation" />}
              />
              <FieldError id="confirm-password-error" message={confirmError} />
            </div>
            <PillButton background={loginPillBackground} onClick={submit} style={{ marginTop: h(16) }}>
              <span style={styles.defaultStyle37}>{t('Submit')}</span>
            </PillButton>
          </form>
        </div>
      </div>
    );
  }),
);
