// Asks before cancelling a sent transfer; "Accept" closes the dialog and runs the cancel.
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { h, px, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles, fontFace } from '../../theme/TextStyles';
import { TWO_FACTOR_PILL } from '../auth/fields';
import { DialogBarrier } from './DialogBarrier';
import { plainButton } from '../../theme/plainButton';

/**
 * Asks for confirmation and leaves the cancel itself to the caller, through onAccept. The cross, a
 * dismissal by the barrier and "Accept" all remove the dialog by the same close function, and
 * "Accept" alone goes on to call onAccept. The dialog keeps no state and does not learn how the
 * cancel ended.
 */
export const CancelTransferDialog = definePage('CancelTransferDialog', function CancelTransferDialog({ onAccept }: { onAccept: () => void }) {
  const t = useT();
  const styles = new TextStyles();
  const { stack, entry } = useNavPlace();
  // Removes this dialog's own entry by id and does not simply pop the stack, so the call names the
  // dialog whatever lies on top.
  const close = () => stack.remove(entry.id);
  return (
    <DialogBarrier onDismiss={close} label={t('Cancel_transfer_wallet')}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(16) }}>
        <h2 style={{ ...styles.defaultStyle15, margin: 0, flex: 1 }}>{t('Cancel_transfer_wallet')}</h2>
        <button type="button" aria-label="Close" onClick={close} className={plainButton} style={{ padding: w(4), display: 'flex' }}>
          <img src="assets/icons/close.svg" alt="" style={{ width: w(20), height: w(20) }} />
        </button>
      </div>
      <p style={{ ...fontFace.bold(), fontWeight: 700, color: '#fff', fontSize: px(18), textAlign: 'center', margin: `0 0 ${h(20)}` }}>{t('Are_you_sure')}</p>
      <button
        type="button"
        onClick={() => {
          // Closing comes first, so onAccept starts with this dialog already taken off the stack,
          // and a page or message it opens does not have to deal with it.
          close();
          onAccept();
        }}
        style={{ width: '100%', height: h(40), border: 'none', borderRadius: px(20), cursor: 'pointer', background: TWO_FACTOR_PILL, ...styles.defaultStyle55 }}
      >
        {t('Accept')}
      </button>
    </DialogBarrier>
  );
});
