// The code page at sign-in: the member types the code of the authenticator app; the sign-in
// key and the code together obtain the token. Pushed above the sign-in page ({kitPage: true}).
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { debugLog } from '../../kit/log';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { The2FAController } from '../../controllers/The2FAController';
import { openNewHomeShell } from './pageRouteLogin';
import { closeKeyboard, closeKeyboardOutsideFields, CodeField, PillButton, TWO_FACTOR_PILL } from './fields';
import { TitledTopBar } from './TitledTopBar';
import { useController } from '../../kit/useController';
import { pageBackground, pageFrame } from '../../widgets/TopBar';

export const Verify2FALogin = definePage(
  'Verify2FALogin',
  observer(function Verify2FALogin() {
    const t = useT();
    const styles = new TextStyles();
    const { stack, entry } = useNavPlace();
    const controller = useController(The2FAController);
    // The rule shows once the member has typed, or once the button has validated the form.
    const [validated, setValidated] = useState(false);

    // The code never outlives its page.
    useEffect(() => () => controller.clearLoginCode(), [controller]);

    const verify = () => {
      closeKeyboard();
      setValidated(true);
      debugLog(`Verify 2FA tapped (sign-in key ${controller.loginController.verifyKey === undefined ? 'absent' : 'present'})`);
      void controller.verify2FALogin({ openNewHomeShell });
    };

    return (
      <div
        data-testid="Verify2FALogin"
        onPointerDown={(e) => closeKeyboardOutsideFields(e.target)}
        className={pageFrame} style={{ background: pageBackground() }}
      >
        <TitledTopBar title={t('Verify_2FA')} onBack={() => stack.remove(entry.id)} />
        <main style={{ flex: 1, overflowY: 'auto', padding: `${h(24)} ${w(24)}`, display: 'flex', flexDirection: 'column' }}>
          <img src="assets/icons/icon2FA.svg" alt="" style={{ width: w(120), height: h(120), alignSelf: 'center' }} />
          <h2 style={{ ...styles.defaultStyle202, textAlign: 'center', margin: `${h(20)} 0 ${h(24)}` }}>{t('Install_Google_Authenticator')}</h2>
          <CodeField
            code={controller.loginCodeController}
            onChange={(text) => {
              controller.setLoginCode(text);
              setValidated(true);
            }}
            validated={validated}
          />
          <div style={{ height: h(32) }} />
          <PillButton label={t('Verify_2FA')} onClick={verify} background={TWO_FACTOR_PILL} textStyle={styles.defaultStyle201} />
        </main>
      </div>
    );
  }),
);
