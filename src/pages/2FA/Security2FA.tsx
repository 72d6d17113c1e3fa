// The two-factor settings page: a fixed top bar over one step at a time. Each step hands over to
// the next through the `onNext` the host gives it; the chain is picked once, when the page opens,
// from the profile store's two-factor state.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useT } from '../../i18n';
import { The2FAController } from '../../controllers/The2FAController';
import { ProfileController } from '../../controllers/ProfileController';
import { TitledTopBar } from '../auth/TitledTopBar';
import { closeKeyboardOutsideFields } from '../auth/fields';
import { The2FA } from './The2FA';
import { QR2FA } from './QR2FA';
import { OnCode2FA } from './OnCode2FA';
import { Success2FA } from './Success2FA';
import { OffCode2FA } from './OffCode2FA';
import { useController } from '../../kit/useController';
import { pageBackground, pageFrame } from '../../widgets/TopBar';
import './twoFactor.css';

export type StepName = 'The2FA' | 'QR2FA' | 'OnCode2FA' | 'Success2FA' | 'OffCode2FA';

/** The step that follows each step. After OffCode2FA the page closes; its `onNext` starts over. */
export const NEXT_STEP: Readonly<Record<StepName, StepName>> = {
  The2FA: 'QR2FA',
  QR2FA: 'OnCode2FA',
  OnCode2FA: 'Success2FA',
  Success2FA: 'OffCode2FA',
  OffCode2FA: 'The2FA',
};

/** Two-factor on (`mfa` 1) starts at the enabled step; anything else, no profile included, at the first set-up step. */
export function firstStep(mfa: number | undefined): StepName {
  return mfa === 1 ? 'Success2FA' : 'The2FA';
}

export const Security2FA = definePage(
  'Security2FA',
  observer(function Security2FA() {
    const t = useT();
    const { stack, entry } = useNavPlace();
    const the2fa = useController(The2FAController);
    const profile = useController(ProfileController);
    // `_currentPage`: a fresh step (its own state) each time one is shown.
    const [current, setCurrent] = useState(() => ({ name: firstStep(profile.profileData?.mfa), id: 0 }));

    // The codes never outlive the page.
    useEffect(() => () => the2fa.clearSwitchCodes(), [the2fa]);

    const updateBody = (name: StepName) => setCurrent((step) => ({ name, id: step.id + 1 }));
    const onNext = () => updateBody(NEXT_STEP[current.name]);
    const closePage = () => stack.remove(entry.id);

    const leave = () => {
      closePage();
      void profile.getListProfile();
    };

    return (
      <div
        data-testid="Security2FA"
        onPointerDown={(e) => closeKeyboardOutsideFields(e.target)}
        className={pageFrame} style={{ background: pageBackground() }}
      >
        <TitledTopBar title={t('Security_2FA')} onBack={leave} />
        <main data-step={current.name} className="security-steps">
          {current.name === 'The2FA' && <The2FA key={current.id} onNext={onNext} />}
          {current.name === 'QR2FA' && <QR2FA key={current.id} onNext={onNext} />}
          {current.name === 'OnCode2FA' && <OnCode2FA key={current.id} onNext={onNext} />}
          {current.name === 'Success2FA' && <Success2FA key={current.id} onNext={onNext} />}
          {current.name === 'OffCode2FA' && <OffCode2FA key={current.id} onNext={onNext} closePage={closePage} />}
        </main>
      </div>
    );
  }),
);
