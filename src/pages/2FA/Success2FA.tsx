// The step that shows two-factor authentication as on, with the way to turn it off.
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { h } from '../../kit/scale';
import { StateLine, StepButton, StepFrame, StepPicture, type StepProps } from './stepLayout';

export function Success2FA({ onNext }: StepProps) {
  const t = useT();
  const styles = new TextStyles();
  return (
    <StepFrame>
      <StateLine on />
      <StepPicture src="assets/icons/success2FA.svg" />
      <p style={{ ...styles.defaultStyle203, textAlign: 'center', margin: `${h(20)} 0 0` }}>{t('Successfully_turned_on')}</p>
      <StepButton label={t('Disable')} onClick={onNext} />
    </StepFrame>
  );
}
