// The frame of the password-recovery pages.
import type { ReactNode } from 'react';
import { h, w } from '../../kit/scale';
import { TextStyles } from '../../theme/TextStyles';
import { blurOutsideFields } from './accountFields';
import { stretchedBackground } from './accountBackgrounds';
import './account.css';

/**
 * The frame of the password-recovery pages: the sign-in background, the top row with the back
 * control, the logo and the title, then the content. A tap outside the fields hides the keyboard.
 */
export function RecoveryFrame({ testId, title, back, children }: { testId: string; title: string; back: ReactNode; children: ReactNode }) {
  const styles = new TextStyles();
  return (
    <div data-testid={testId} onClick={blurOutsideFields} className="recovery-page">
      <div style={stretchedBackground('assets/images/bgLogin.webp')} />
      <div style={{ position: 'relative', padding: `0 ${w(24)}` }}>
        <div style={{ height: h(56), display: 'flex', alignItems: 'center' }}>{back}</div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(24) }}>
          <img src="assets/icons/logoLogin.svg" alt="" style={{ width: w(180), height: h(120) }} />
        </div>
        <h1 style={{ ...styles.defaultStyle33, margin: `${h(32)} 0 ${h(24)}`, textAlign: 'center' }}>{title}</h1>
        {children}
      </div>
    </div>
  );
}
