// The top bar of the code page and the two-factor settings page: the back arrow at the left and
// the title centred over the whole bar.
import { h, w } from '../../kit/scale';
import { TextStyles } from '../../theme/TextStyles';
import { plainButton } from '../../theme/plainButton';

export function TitledTopBar({ title, onBack }: { title: string; onBack: () => void }) {
  const styles = new TextStyles();
  return (
    <header style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: h(56), padding: `calc(env(safe-area-inset-top, 0px) + ${h(8)}) ${w(16)} 0`, flexShrink: 0 }}>
      <button
        type="button"
        aria-label="Back"
        onClick={onBack}
        className={plainButton}
        style={{ position: 'absolute', left: w(8), bottom: 0, top: `calc(env(safe-area-inset-top, 0px) + ${h(8)})`, padding: `0 ${w(8)}`, display: 'flex', alignItems: 'center' }}
      >
        <img src="assets/icons/back.svg" alt="" style={{ width: w(10), height: h(19) }} />
      </button>
      <h1 style={{ ...styles.defaultStyle27, margin: 0, textAlign: 'center' }}>{title}</h1>
    </header>
  );
}
