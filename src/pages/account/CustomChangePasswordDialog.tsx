// The password-change dialog of the profile page: old password, new password twice and, with
// two-factor on, the authenticator code. With two-factor off it leads to the two-factor settings.
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, openOverShell } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { registry } from '../../kit/registry';
import { h, w } from '../../kit/scale';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { argb, withOpacity } from '../../theme/colors';
import { LoadingGif } from '../../widgets/LoadingGif';
import { ChangePasswordController } from '../../controllers/ChangePasswordController';
import { ProfileController } from '../../controllers/ProfileController';
import { Security2FA } from '../2FA/lazyPages';
import { EyeButton, FieldError, HintedInput } from './accountFields';
import { horizontalGradient, verticalGradient } from './accountBackgrounds';
import { PillButton } from './accountButtons';
import { useController } from '../../kit/useController';
import { useLoad } from '../../kit/pageLoad';
import { centredButton } from '../../theme/plainButton';
import { centredDialogScrim } from '../../widgets/dialogScrim';
import './account.css';

type Field = 'old' | 'new' | 'retype' | 'code';

/** Fewer than `min` characters or more than `max` give the field's messages. */
function lengthRule(value: string, min: number, max: number, short: TranslationKey, long: TranslationKey): TranslationKey | undefined {
  if (value.length < min) return short;
  if (value.length > max) return long;
  return undefined;
}

const outlinedBox: CSSProperties = { border: `1px solid ${argb(withOpacity(0xffffffff, 0.5))}`, borderRadius: w(10) };
const codeBox: CSSProperties = { background: argb(withOpacity(0xff8f79d9, 0.224)), borderRadius: w(10) };
const buttonBorder = `1px solid ${argb(withOpacity(0xffffffff, 0.16))}`;

export const CustomChangePasswordDialog = definePage(
  'CustomChangePasswordDialog',
  observer(function CustomChangePasswordDialog() {
    const t = useT();
    const styles = new TextStyles();
    const { stack, entry } = useNavPlace();
    const controller = useController(ChangePasswordController);
    const profile = useController(ProfileController);
    const [hidden, setHidden] = useState({ old: true, new: true, retype: true });
    // Fields show their messages once typed in, and all of them after Accept.
    const [touched, setTouched] = useState<Record<Field, boolean>>({ old: false, new: false, retype: false, code: false });

    // Typed passwords and the code go when the dialog closes.
    useEffect(() => () => controller.clearFields(), [controller]);

    const close = () => stack.remove(entry.id);
    const touch = (field: Field) => !touched[field] && setTouched({ ...touched, [field]: true });
    const twoFactorOn = profile.profileData?.mfa === 1;
    // While the change is sent (the controller's busy flag), the dialog shows the loading animation.
    const sending = useLoad(null, { busy: () => controller.loading });

    const errors: Record<Field, string | undefined> = {
      old: touched.old ? keyText(lengthRule(controller.oldPasswordController, 6, 250, 'Old_Password_must_be_at_least_6_characters', 'Old_Password_cannot_exceed_250_characters')) : undefined,
      new: touched.new ? keyText(lengthRule(controller.newPasswordController, 6, 250, 'New_Password_must_be_at_least_6_characters', 'New_Password_cannot_exceed_250_characters')) : undefined,
      retype: touched.retype ? controller.validateRetypePassword(controller.retypePasswordController, controller.newPasswordController) : undefined,
      code: touched.code && twoFactorOn ? keyText(lengthRule(controller.twoFAController, 6, 100, 'FA_must_be_at_least_6_characters', 'FA_cannot_exceed_100_characters')) : undefined,
    };
    function keyText(key: TranslationKey | undefined): string | undefined {
      return key === undefined ? undefined : t(key);
    }

    const accept = () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      void controller.changePassword(close);
      setTouched({ old: true, new: true, retype: true, code: true });
    };

    const passwordField = (field: 'old' | 'new' | 'retype', hint: TranslationKey, value: string, onChange: (v: string) => void, autoComplete: string) => (
      <div>
        <HintedInput
          value={value}
          onChange={(v) => {
            onChange(v);
            touch(field);
          }}
          hint={t(hint)}
          hintStyle={styles.defaultStyle76}
          textStyle={styles.defaultStyle68}
          boxStyle={outlinedBox}
          type={hidden[field] ? 'password' : 'text'}
          autoComplete={autoComplete}
          invalid={errors[field] !== undefined}
          errorId={`change-${field}-error`}
          trailing={<EyeButton hidden={hidden[field]} onToggle={() => setHidden({ ...hidden, [field]: !hidden[field] })} label={`Show ${t(hint)}`} />}
        />
        <FieldError id={`change-${field}-error`} message={errors[field]} />
      </div>
    );

    return (
      <div
        data-testid="CustomChangePasswordDialog"
        onClick={close}
        className={centredDialogScrim} style={{ padding: `${h(24)} ${w(40)}`, boxSizing: 'border-box' }}
      >
        <div
          role="dialog"
          aria-modal="true"
          aria-label={t('Change_Password')}
          onClick={(event) => {
            event.stopPropagation();
            const target = event.target as HTMLElement;
            if (!target.closest('input')) (document.activeElement as HTMLElement | null)?.blur?.();
          }}
          style={{ width: '100%', maxHeight: '100%', overflowY: 'auto', borderRadius: w(16), backgroundImage: horizontalGradient(0xff502d9f, 0xff08021c), boxSizing: 'border-box' }}
        >
          {sending.state.kind === 'loading' ? (
            <div style={{ height: h(360) }}>
              <LoadingGif />
            </div>
          ) : (
            <form noValidate onSubmit={(event) => { event.preventDefault(); accept(); }} style={{ display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(20)} ${w(16)}` }}>
              <div className="password-dialog-head">
                <h2 style={{ ...styles.defaultStyle78, margin: 0 }}>{t('Change_Password')}</h2>
                <button type="button" aria-label="Close" onClick={close} className={centredButton}>
                  <img src="assets/icons/close.svg" alt="" style={{ width: w(24), height: w(24), display: 'block' }} />
                </button>
              </div>
              {passwordField('old', 'Old_password', controller.oldPasswordController, (v) => controller.setOldPassword(v), 'current-password')}
              {passwordField('new', 'New_password', controller.newPasswordController, (v) => controller.setNewPassword(v), 'new-password')}
              {passwordField('retype', 'Retype_password', controller.retypePasswordController, (v) => controller.setRetypePassword(v), 'new-password')}
              {twoFactorOn ? (
                <div>
                  <HintedInput
                    value={controller.twoFAController}
                    onChange={(v) => {
                      controller.setTwoFA(v);
                      touch('code');
                    }}
                    hint={t('Enter_2FA_code')}
                    hintStyle={styles.defaultStyle19}
                    textStyle={styles.defaultStyle68a}
                    boxStyle={codeBox}
                    inputMode="numeric"
                    autoComplete="one-time-code"
                    caretColor="#ffffff"
                    invalid={errors.code !== undefined}
                    errorId="change-code-error"
                  />
                  <FieldError id="change-code-error" message={errors.code} />
                </div>
              ) : (
                <PillButton background={verticalGradient(0xffea0274, 0xff7b0d6a)} border={buttonBorder} onClick={() => void openOverShell(Security2FA, {})} style={{ height: h(44) }}>
                  <span style={styles.defaultStyle197}>{t('Enabled_2FA')}</span>
                </PillButton>
              )}
              <PillButton background={horizontalGradient(0xffe80274, 0xff7d0d6a)} border={buttonBorder} onClick={accept} style={{ height: h(44), marginTop: h(6) }}>
                <span style={styles.defaultStyle77}>{t('Accept')}</span>
              </PillButton>
            </form>
          )}
        </div>
      </div>
    );
  }),
);

/**
 * Shows the dialog over the current page; a tap outside it or the back key closes it. The
 * controller is registered first, while the page below is on top, so it outlives the dialog.
 */
export function showChangePasswordDialog(): void {
  registry.get(ChangePasswordController);
  void openOverShell(CustomChangePasswordDialog, {}, { dialog: true });
}
