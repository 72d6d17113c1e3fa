// The step that turns two-factor authentication off with a current code; the settings page
// closes when the service accepts it.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { registry } from '../../kit/registry';
import { useT } from '../../i18n';
import { The2FAController } from '../../controllers/The2FAController';
import { CodeStep, type StepProps } from './stepParts';

export const OffCode2FA = observer(function OffCode2FA({ onNext, closePage }: StepProps & { readonly closePage: () => void }) {
  const t = useT();
  const [the2fa] = useState(() => registry.register(The2FAController, () => new The2FAController()));
  return (
    <CodeStep
      code={the2fa.disableCodeController}
      onCodeChange={(text) => the2fa.setDisableCode(text)}
      buttonLabel={t('Disable_2FA')}
      onConfirm={() => void the2fa.off2FA(closePage, onNext)}
    />
  );
});
