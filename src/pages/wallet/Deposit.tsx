// The deposit page. A member without a deposit wallet gets one created first; once the service
// has created it, its address loads at once.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useController } from '../../kit/useController';
import { useT } from '../../i18n';
import { LoadingGif } from '../../widgets/LoadingGif';
import { DepositController } from '../../controllers/DepositController';
import { loadDeposit } from '../../controllers/wallet/walletForms';
import { ProfileController } from '../../controllers/ProfileController';
import { WalletFrame } from './walletFrame';
import { ZUBP2P } from './ZUBP2P';
import { useLoad } from '../../kit/pageLoad';

export const Deposit = definePage(
  'Deposit',
  observer(function Deposit() {
    const t = useT();
    const profile = useController(ProfileController);
    const deposit = useController(DepositController);
    const { state } = useLoad(() => loadDeposit(profile, deposit));
    return (
      <WalletFrame title={t('Deposit')} testId="Deposit">
        {state.kind === 'loading' ? <LoadingGif /> : <ZUBP2P />}
      </WalletFrame>
    );
  }),
);
