// The layout of a step of the two-factor settings page: its frame, the state line, the picture,
// the authenticator heading and store badges, and the step's button.
import type { ReactNode } from 'react';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { PillButton, TWO_FACTOR_PILL } from '../auth/fields';

export interface StepProps {
  readonly onNext: () => void;
}

export function StepFrame({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', padding: `${h(20)} ${w(24)} ${h(32)}` }}>{children}</div>;
}

/** "On" or "Off" with its switch icon. */
export function StateLine({ on }: { on: boolean }) {
  const t = useT();
  const styles = new TextStyles();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <img src={on ? 'assets/icons/iconOn.svg' : 'assets/icons/iconOff.svg'} alt="" style={{ width: w(36), height: h(20) }} />
      <span style={styles.defaultStyle65}>{t(on ? 'On' : 'Off')}</span>
    </div>
  );
}

export function StepPicture({ src }: { src: string }) {
  return <img src={src} alt="" style={{ width: w(120), height: h(120), alignSelf: 'center', marginTop: h(16) }} />;
}

export function InstallHeading() {
  const t = useT();
  const styles = new TextStyles();
  return <h2 style={{ ...styles.defaultStyle202, textAlign: 'center', margin: `${h(20)} 0 ${h(16)}` }}>{t('Install_Google_Authenticator')}</h2>;
}

export function StoreBadges() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: w(12), margin: `${h(20)} 0` }}>
      <img src="assets/icons/appStore.svg" alt="App Store" style={{ width: w(135), height: h(40) }} />
      <img src="assets/icons/ggPlay.svg" alt="Google Play" style={{ width: w(135), height: h(40) }} />
    </div>
  );
}

export function StepButton({ label, onClick }: { label: string; onClick: () => void }) {
  const styles = new TextStyles();
  return (
    <div style={{ marginTop: h(28) }}>
      <PillButton label={label} onClick={onClick} background={TWO_FACTOR_PILL} textStyle={styles.defaultStyle201} />
    </div>
  );
}
