// The recovery page: the member types the e-mail address and asks for a code. Opened by the
// sign-in page's "Forgot Password?" link on the root stack ({kitPage: true}).
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, openHere } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { h } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { ForgotPasswordController } from '../../controllers/ForgotPasswordController';
import { EnterNewPasswordScreen } from './EnterNewPasswordScreen';
import { BackControl, PillButton } from './accountButtons';
import { FieldError, RecoveryInput } from './accountFields';
import { loginPillBackground } from './accountBackgrounds';
import { RecoveryFrame } from './RecoveryFrame';
import { useController } from '../../kit/useController';

export const ForgotPasswordScreen = definePage(
  'ForgotPasswordScreen',
  observer(function ForgotPasswordScreen() {
    const t = useT();
    const styles = new TextStyles();
    const { stack, entry } = useNavPlace();
    const controller = useController(ForgotPasswordController);
    // The validator's message, shown once the form has been validated by Submit.
    const [emailError, setEmailError] = useState<string | undefined>(undefined);

    const replaceByNewPasswordPage = () => {
      void openHere(stack, EnterNewPasswordScreen, {});
      stack.remove(entry.id);
    };

    const submit = () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      void controller.forgotPasswordWithEmail(replaceByNewPasswordPage);
      setEmailError(controller.validateEmail(controller.emailController));
    };

    return (
      <RecoveryFrame
        testId="ForgotPasswordScreen"
        title={t('Forgot_Password')}
        back={<BackControl icon="assets/icons/backDB.svg" label="Back" width={24} height={24} onClick={() => stack.remove(entry.id)} />}
      >
        <form noValidate onSubmit={(event) => { event.preventDefault(); submit(); }}>
          <RecoveryInput
            value={controller.emailController}
            onChange={(v) => controller.setEmail(v)}
            hint={t('Email_address')}
            // Not type="email": the browser would trim the value before the validator and the
            // empty check see it. The request trims it itself.
            type="text"
            inputMode="email"
            autoComplete="email"
            invalid={emailError !== undefined}
            errorId="recovery-email-error"
          />
          <FieldError id="recovery-email-error" message={emailError} />
          <PillButton background={loginPillBackground} onClick={submit} style={{ marginTop: h(32) }}>
            <span style={styles.defaultStyle37}>{t('Submit')}</span>
          </PillButton>
        </form>
      </RecoveryFrame>
    );
  }),
);
