// The new-password page: the code from the e-mail and the new password twice. It replaces the
// recovery page once the service has accepted the address.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { h } from '../../kit/scale';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { ForgotPasswordController } from '../../controllers/ForgotPasswordController';
import { BackControl, PillButton } from './accountButtons';
import { EyeButton, FieldError, RecoveryInput } from './accountFields';
import { loginPillBackground } from './accountBackgrounds';
import { RecoveryFrame } from './RecoveryFrame';
import { useController } from '../../kit/useController';

/** 5 characters or fewer give the field's message. */
function atLeastSix(value: string, message: TranslationKey): TranslationKey | undefined {
  // '12345' has length 5 and fails, '123456' passes, and an empty field fails too. Nothing is
  // trimmed, so spaces count, and String.length counts UTF-16 units, so many emoji count as two.
  return value.length <= 5 ? message : undefined;
}

/**
 * A missing key means that field passed the last check. Translation keys are kept and not finished
 * texts, so the message is translated at render and follows the current language.
 */
interface Errors {
  password?: TranslationKey;
  cpassword?: TranslationKey;
}

/** A new-password field: hidden text with its eye button, and its error line. */
function NewPasswordField(props: { value: string; onChange: (v: string) => void; hint: string; error: string | undefined; errorId: string; eyeLabel: string }) {
  // Each instance has its own flag, so showing the password leaves the confirmation masked.
  const [hidden, setHidden] = useState(true);
  return (
    <div>
      <RecoveryInput
        value={props.value}
        onChange={props.onChange}
        hint={props.hint}
        type={hidden ? 'password' : 'text'}
        autoComplete="new-password"
        invalid={props.error !== undefined}
        errorId={props.errorId}
        trailing={<EyeButton hidden={hidden} onToggle={() => setHidden(!hidden)} label={props.eyeLabel} />}
      />
      <FieldError id={props.errorId} message={props.error} />
    </div>
  );
}

export const EnterNewPasswordScreen = definePage(
  'EnterNewPasswordScreen',
  observer(function EnterNewPasswordScreen() {
    const t = useT();
    const styles = new TextStyles();
    const { stack, entry } = useNavPlace();
    const controller = useController(ForgotPasswordController);
    // Undefined until the first submit, then the result of the latest one. Typing does not
    // recompute it, so a message stays until the next submit even if the field has been corrected.
    const [errors, setErrors] = useState<Errors | undefined>(undefined);

    // The code and the passwords never outlive the page.
    useEffect(() => () => controller.clearSecrets(), [controller]);

    const submit = () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      // Started without waiting for its answer, so the length messages below appear at once and do
      // not depend on how the request ends.
      void controller.verifyForgotEmail();
      // A whole new object replaces the old one, so a message from the previous attempt goes when
      // its field passes now. With '12345' and '123456' in the two fields, just the first gets a
      // message.
      setErrors({
        password: atLeastSix(controller.passwordController, 'Password_must_be_at_least_6_characters'),
        cpassword: atLeastSix(controller.cpasswordController, 'Confirm_Password_must_be_at_least_6_characters_long'),
      });
    };

    // With no error the && yields undefined, which NewPasswordField reads as valid; an empty
    // string would mark the field invalid, as it tests for undefined only.
    const passwordError = errors?.password && t(errors.password);
    const confirmError = errors?.cpassword && t(errors.cpassword);

    return (
      <RecoveryFrame testId="EnterNewPasswordScreen" title={t('Enter_New_Password')} back={<BackControl icon="assets/icons/back.svg" label="Back" onClick={() => stack.remove(entry.id)} />}>
        <form noValidate onSubmit={(event) => { event.preventDefault(); submit(); }} style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
          <RecoveryInput
            value={controller.codeController}
            onChange={(v) => controller.setCode(v)}
            hint={t('Email_code')}
            autoComplete="one-time-code"
          />
          <NewPasswordField
            value={controller.passwordController}
            onChange={(v) => controller.setPassword(v)}
            hint={t('Password')}
            error={passwordError}
            errorId="new-password-error"
            eyeLabel="Show password"
          />
          <NewPasswordField
            value={controller.cpasswordController}
            onChange={(v) => controller.setCpassword(v)}
            hint={t('Confirm_password')}
            error={confirmError}
            errorId="confirm-password-error"
            eyeLabel="Show confirmation"
          />
          <PillButton background={loginPillBackground} onClick={submit} style={{ marginTop: h(16) }}>
            <span style={styles.defaultStyle37}>{t('Submit')}</span>
          </PillButton>
        </form>
      </RecoveryFrame>
    );
  }),
);
