// The step that turns two-factor authentication on with the first code of the authenticator app.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { registry } from '../../kit/registry';
import { useT } from '../../i18n';
import { The2FAController } from '../../controllers/The2FAController';
import { CodeStep, type StepProps } from './stepParts';

export const OnCode2FA = observer(function OnCode2FA({ onNext }: StepProps) {
  const t = useT();
  const [the2fa] = useState(() => registry.register(The2FAController, () => new The2FAController()));
  return (
    <CodeStep
      code={the2fa.enableCodeController}
      onCodeChange={(text) => the2fa.setEnableCode(text)}
      buttonLabel={t('Enabled_2FA')}
      onConfirm={() => void the2fa.on2FA(onNext)}
    />
  );
});
