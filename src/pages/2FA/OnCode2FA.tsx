// The step that turns two-factor authentication on with the first code of the authenticator app.
import { observer } from 'mobx-react-lite';
import { useT } from '../../i18n';
import { The2FAController } from '../../controllers/The2FAController';
import { CodeStep } from './CodeStep';
import { type StepProps } from './stepLayout';
import { useController } from '../../kit/useController';

export const OnCode2FA = observer(function OnCode2FA({ onNext }: StepProps) {
  const t = useT();
  const the2fa = useController(The2FAController);
  return (
    <CodeStep
      code={the2fa.enableCodeController}
      onCodeChange={(text) => the2fa.setEnableCode(text)}
      buttonLabel={t('Enabled_2FA')}
      onConfirm={() => void the2fa.on2FA(onNext)}
    />
  );
});
