// The step that shows two-factor authentication as off, with the way to turn it on.
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { h } from '../../kit/scale';
import { The2FAController } from '../../controllers/The2FAController';
import { ProfileController } from '../../controllers/ProfileController';
import { InstallHeading, StateLine, StepButton, StepFrame, StepPicture, StoreBadges, type StepProps } from './stepLayout';
import { useController } from '../../kit/useController';
import { useLoad } from '../../kit/pageLoad';

export function The2FA({ onNext }: StepProps) {
  const t = useT();
  const styles = new TextStyles();
  const the2fa = useController(The2FAController);
  const profile = useController(ProfileController);

  useLoad(() => profile.getListProfile());

  return (
    <StepFrame>
      <StateLine on={false} />
      <StepPicture src="assets/icons/icon2FA.svg" />
      <InstallHeading />
      <p style={{ ...styles.defaultStyle198, textAlign: 'center', margin: `0 0 ${h(4)}` }}>{t('Instead_of_waiting_for_text_messages')}</p>
      <StoreBadges />
      <StepButton
        label={t('Enable')}
        onClick={() => {
          void the2fa.get2FA();
          onNext();
        }}
      />
    </StepFrame>
  );
}
