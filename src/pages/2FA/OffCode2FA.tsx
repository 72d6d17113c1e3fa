// The step that turns two-factor authentication off with a current code; the settings page
// closes when the service accepts it.
import { observer } from 'mobx-react-lite';
import { useT } from '../../i18n';
import { The2FAController } from '../../controllers/The2FAController';
import { CodeStep } from './CodeStep';
import { type StepProps } from './stepLayout';
import { useController } from '../../kit/useController';

export const OffCode2FA = observer(function OffCode2FA({ onNext, closePage }: StepProps & { readonly closePage: () => void }) {
  const t = useT();
  const the2fa = useController(The2FAController);
  return (
    <CodeStep
      code={the2fa.disableCodeController}
      onCodeChange={(text) => the2fa.setDisableCode(text)}
      buttonLabel={t('Disable_2FA')}
      onConfirm={() => void the2fa.off2FA(closePage, onNext)}
    />
  );
});
