// Asks before cancelling an open withdrawal; the dialog closes once the service has accepted the
// cancel, by its "Cancel" button or by a tap outside.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, px, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { WithdrawController } from '../../controllers/WithdrawController';
import { TWO_FACTOR_PILL } from '../auth/fields';
import { DialogBarrier } from './DialogBarrier';

/**
 * Confirms the cancel of the withdrawal whose id it is given and sends the request itself through
 * WithdrawController. Its close function has two uses: the barrier and the "Cancel" button call it
 * directly, while "Accept" hands it to the controller together with the id. After "Accept" the
 * dialog thus stays on the stack until the controller calls back.
 */
export const CancelWithdrawDialog = definePage(
  'CancelWithdrawDialog',
  observer(function CancelWithdrawDialog({ id }: { id: string }) {
    const t = useT();
    const styles = new TextStyles();
    const { stack, entry } = useNavPlace();
    const withdraw = useController(WithdrawController);
    // Taking the entry out by its id suits the late call from the controller, when another page
    // may have been opened above this one.
    const close = () => stack.remove(entry.id);
    // Common to both buttons, which add their own background; the equal flex value splits the row
    // in half between them.
    const button = { flex: 1, height: h(40), border: 'none', borderRadius: px(20), cursor: 'pointer', ...styles.defaultStyle55 };
    return (
      <DialogBarrier onDismiss={close} label={t('Are_you_sure')}>
        <p style={{ ...styles.defaultStyle15, textAlign: 'center', margin: `0 0 ${h(20)}` }}>{t('Are_you_sure')}</p>
        <div style={{ display: 'flex', gap: w(12) }}>
          <button type="button" onClick={close} style={{ ...button, background: 'rgba(255,255,255,0.15)' }}>
            {t('Cancel')}
          </button>
          <button type="button" onClick={() => void withdraw.cancelWithdrawWallet(id, close)} style={{ ...button, background: TWO_FACTOR_PILL }}>
            {t('Accept')}
          </button>
        </div>
      </DialogBarrier>
    );
  }),
);
