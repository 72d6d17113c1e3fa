// The password-change dialog of the profile page: old password, new password twice and, with
// two-factor on, the authenticator code. With two-factor off it leads to the two-factor settings.
// Its checks and messages are a PasswordChangeForm (controllers/account/passwordForm.ts).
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
import { PasswordChangeForm, type PasswordField } from '../../controllers/account/passwordForm';
import { problemText } from '../../controllers/forms';
import { centredButton } from '../../theme/plainButton';
import { centredDialogScrim } from '../../widgets/dialogScrim';
import './account.css';

const outlinedBox: CSSProperties = { border: `1px solid ${argb(withOpacity(0xffffffff, 0.5))}`, borderRadius: w(10) };
const codeBox: CSSProperties = { background: argb(withOpacity(0xff8f79d9, 0.224)), borderRadius: w(10) };
const buttonBorder = `1px solid ${argb(withOpacity(0xffffffff, 0.16))}`;

/**
 * Only the eye flags change through React state. Typed text, messages, the two-factor flag and the
 * busy flag are read from the form and the controller during render, so the component must stay
 * wrapped in observer: changes to that state reach the screen through MobX, with no setState call
 * involved.
 */
export const CustomChangePasswordDialog = definePage(
  'CustomChangePasswordDialog',
  observer(function CustomChangePasswordDialog() {
    const t = useT();
    const styles = new TextStyles();
    const { stack, entry } = useNavPlace();
    const controller = useController(ChangePasswordController);
    const profile = useController(ProfileController);
    // One flag per password field, all starting masked, so uncovering the old password leaves the
    // new one and its repeat hidden. The flags sit in the dialog and not in the inputs, because
    // the inputs unmount while the loading animation replaces the form; when the form returns,
    // each field is masked or shown as before.
    const [hidden, setHidden] = useState({ old: true, new: true, retype: true });
    // The initializer runs for the first render only, so later renders work with the same form
    // object. Calling the constructor straight in the body would make a new one per render.
    const [form] = useState(() => new PasswordChangeForm(controller, profile));

    // Typed passwords and the code go when the dialog closes.
    useEffect(() => () => controller.clearFields(), [controller]);

    // Removes this dialog by its own entry id instead of popping the top of the stack, so the
    // right entry goes even when another page has been opened over it, such as the two-factor
    // settings.
    const close = () => stack.remove(entry.id);
    const twoFactorOn = form.twoFactorOn;
    // While the change is sent (the controller's busy flag), the dialog shows the loading animation.
    const sending = useLoad(null, { busy: () => controller.loading });

    // Builds one lookup from field to message: form.shown gives the problem to display, if there
    // is one, and problemText turns it into text. A field whose entry is undefined counts as valid
    // below. The cast is needed because Object.fromEntries types its keys as plain strings.
    const errors = Object.fromEntries((['old', 'new', 'retype', 'code'] as const).map((f) => [f, problemText(t, form.shown(f))])) as Record<PasswordField, string | undefined>;

    // Both the Accept pill and the form's submit event, such as Enter in a field, end here.
    const accept = () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      // The form receives close as a callback, so the dialog is not closed here; it stays until
      // the form calls it.
      form.accept(close);
    };

    // Called as a plain function and not used as a component: a component declared inside the
    // render would be a new type each time, and React would remount its input and lose focus on
    // every keystroke. The field name also builds the error id, for example change-old-error,
    // which the input and its FieldError must share.
    const passwordField = (field: 'old' | 'new' | 'retype', hint: TranslationKey, autoComplete: string) => (
      <div>
        <HintedInput
          value={form.text(field)}
          onChange={(v) => form.type(field, v)}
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
            // The dialog box lies inside the scrim, whose click handler closes the dialog. Without
            // this stop a tap on a field or the heading would bubble up and close it too.
            event.stopPropagation();
            const target = event.target as HTMLElement;
            // A tap on the heading or the empty space drops focus; a tap inside an input is left
            // alone, or the field would lose focus the moment it is chosen.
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
              {passwordField('old', 'Old_password', 'current-password')}
              {passwordField('new', 'New_password', 'new-password')}
              {passwordField('retype', 'Retype_password', 'new-password')}
              {twoFactorOn ? (
                <div>
                  <HintedInput
                    value={form.text('code')}
                    onChange={(v) => form.type('code', v)}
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
