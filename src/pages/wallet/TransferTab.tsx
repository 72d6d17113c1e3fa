// The two tabs of the transfer page, one component told apart by `TRANSFER_TABS`: the transfer
// form with its fee preview and the member's sent and received transfers.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { openOverShell, openHere } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, w } from '../../kit/scale';
import { debugLog, errorText } from '../../kit/log';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { formatCurrency } from '../../text/format';
import { TransferController, type HistoryList, type TransferKind } from '../../controllers/TransferController';
import { DashboardController } from '../../controllers/DashboardController';
import { ProfileController } from '../../controllers/ProfileController';
import { DepositController } from '../../controllers/DepositController';
import { The2FAController } from '../../controllers/The2FAController';
import type { Rowht } from '../../models/HistoryTransferModel';
import { isPositiveWholeAmount } from '../../controllers/wallet/walletCalls';
import { closeKeyboard } from '../auth/fields';
import { VerifyTransferWallet } from './VerifyTransferWallet';
import { CancelTransferDialog } from './CancelTransferDialog';
import { CopyableText, HistoryBox, RowButton, TabBar, WalletTable } from './walletHistory';
import { NotesTitle, TwoFactorArea, WalletButton, WalletField } from './walletForm';
import { shortAddress, timeText } from './walletTexts';
import { useMounted } from './useMounted';

interface TabSetup {
  readonly kind: TransferKind;
  readonly recipient: 'walletController' | 'usernameController';
  readonly hint: TranslationKey;
  /** The message under an empty recipient field. */
  readonly required: TranslationKey;
  readonly amountMessage: TranslationKey;
  readonly sender: HistoryList;
  readonly receiver: HistoryList;
  /** The tab's own load, in its order. */
  readonly load: readonly ('dashboard' | 'profile' | HistoryList)[];
  /** Wallet addresses are shortened in the tables, user names shown whole. */
  readonly shorten: boolean;
  /** Lines of the sender table's status. */
  readonly senderStatusLines: number;
}

export const TRANSFER_TABS: Readonly<Record<TransferKind, TabSetup>> = {
  WALLET: {
    kind: 'WALLET',
    recipient: 'walletController',
    hint: 'Enter_address',
    required: 'Address_is_required',
    amountMessage: 'Amount_key_is_required',
    sender: 'historyWalletSender',
    receiver: 'historyWalletReceiver',
    load: ['dashboard', 'profile', 'historyWalletSender', 'historyWalletReceiver'],
    shorten: true,
    senderStatusLines: 1,
  },
  USERNAME: {
    kind: 'USERNAME',
    recipient: 'usernameController',
    hint: 'Enter_username',
    required: 'Username_is_required',
    amountMessage: 'Quantity_must_be_greater_than_0',
    sender: 'historyUserSender',
    receiver: 'historyUserReceiver',
    load: ['profile', 'historyUserSender', 'historyUserReceiver', 'dashboard'],
    shorten: false,
    senderStatusLines: 2,
  },
};

const LOADERS: Record<HistoryList, (c: TransferController) => Promise<void>> = {
  historyWalletSender: (c) => c.historyTransferWalletSender(),
  historyWalletReceiver: (c) => c.historyTransferWalletReceiver(),
  historyUserSender: (c) => c.historyTransferUserSender(),
  historyUserReceiver: (c) => c.historyTransferUserReceiver(),
};

const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden', whiteSpace: 'normal' as const, textAlign: 'center' as const, maxWidth: w(90) });

export interface TransferTabProps {
  readonly kind: TransferKind;
  /** Runs after a create and after a cancel. */
  readonly onDone: () => void;
}

export const TransferTab = observer(function TransferTab({ kind, onDone }: TransferTabProps) {
  const setup = TRANSFER_TABS[kind];
  const t = useT();
  const styles = new TextStyles();
  const nav = useNavigator();
  useController(DepositController);
  const transfer = useController(TransferController);
  useController(The2FAController);
  const profile = useController(ProfileController);
  const dashboard = useController(DashboardController);
  const mounted = useMounted();
  const [isLoading, setLoading] = useState(true);
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  const [table, setTable] = useState(0);

  const loadData = async () => {
    for (const step of setup.load) {
      if (step === 'dashboard') await dashboard.getDashboard();
      else if (step === 'profile') await profile.getListProfile();
      else await LOADERS[step](transfer);
    }
    if (mounted.current) setLoading(false);
  };
  useEffect(() => {
    void loadData();
    // Runs once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const mfaOn = profile.profileData?.mfa === 1;
  const recipient = transfer[setup.recipient];
  const errors = {
    to: recipient === '' ? t(setup.required) : undefined,
    amount: isPositiveWholeAmount(transfer.amountController) ? undefined : t(setup.amountMessage),
    code: mfaOn && transfer.twoFAController.length < 6 ? t('FA_must_be_at_least_6_characters') : undefined,
  };
  const shown = (field: keyof typeof errors) => (touched[field] ? errors[field] : undefined);
  const touch = (field: keyof typeof errors) => setTouched((old) => ({ ...old, [field]: true }));
  const [fee, received] = kind === 'WALLET' ? [transfer.feeWallet, transfer.receivedWallet] : [transfer.feeUser, transfer.receivedUser];
  const unit = kind === 'WALLET' ? 'ZUB.QXR-20' : dashboard.initZubQxr20;

  const create = async () => {
    if (isLoading) return;
    closeKeyboard();
    setTouched({ to: true, amount: true, code: true });
    if (errors.to || errors.amount || errors.code) return;
    setLoading(true);
    try {
      const routes = { openVerify: (id: string) => void openOverShell(VerifyTransferWallet, { id, onDone: () => {} }) };
      const accepted = await (kind === 'WALLET' ? transfer.getTransfer(routes) : transfer.getTransferUser(routes));
      // The emptied form is untouched: no message until the member types or sends again.
      if (accepted && mounted.current) setTouched({});
      await dashboard.getDashboard();
      await LOADERS[setup.sender](transfer);
      onDone();
    } catch (error) {
      debugLog('Error handling CREATE: ' + errorText(error));
    }
    if (mounted.current) setLoading(false);
  };

  const reload = () => {
    setLoading(true);
    void loadData();
  };

  const cancel = (id: number) => {
    void openOverShell(
      CancelTransferDialog,
      {
        onAccept: () => {
          setLoading(true);
          void (async () => {
            try {
              await transfer.cancelTransferWallet(id);
              onDone();
            } catch (error) {
              debugLog('Error handling shipping: ' + errorText(error));
            }
            if (mounted.current) setLoading(false);
          })();
        },
      },
      { dialog: true },
    );
  };

  const receiverCell = (to: string | undefined) => <CopyableText shown={setup.shorten ? shortAddress(to) : (to ?? '')} whole={to ?? ''} copyLabel={t('Copy_to_clipboard')} />;
  const money = (value: number | undefined, init: string | undefined) => `${formatCurrency(value ?? 0)} ${init ?? ''}`;
  const cells = (r: Rowht, i: number, statusLines: number) => [
    i + 1,
    receiverCell(r.to),
    money(r.amount, r.init),
    money(r.fee, r.init),
    money(r.real_amount, r.init),
    r.init ?? '',
    timeText(r.created_at),
    <span style={clamp(statusLines)}>{r.status ?? ''}</span>,
  ];
  const headers = ['STT', t('Receiver'), t('Amount'), t('Fee'), t('Real_Amount'), t('Currency'), t('Create_Date'), t('Status')];
  const senderRows = transfer[setup.sender].map((r, i) => [
    ...cells(r, i, setup.senderStatusLines),
    <span style={{ display: 'inline-flex', gap: w(10) }}>
      {r.status === 'VERIFY' && <RowButton label={t('Verify1')} onClick={() => void openHere(nav, VerifyTransferWallet, { id: String(r.id ?? ''), onDone: reload })} />}
      {(r.status === 'VERIFY' || r.status === 'PENDING') && <RowButton label={t('Cancel')} onClick={() => cancel(r.id ?? -1)} />}
    </span>,
  ]);
  const receiverRows = transfer[setup.receiver].map((r, i) => cells(r, i, 2));
  const shownRows = table === 0 ? senderRows : receiverRows;

  const previewText = { ...styles.defaultStyle183b, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(14)} ${w(16)}` }}>
      <NotesTitle title={t('Receiver')} />
      <WalletField
        value={recipient}
        onChange={(text) => {
          transfer.set(setup.recipient, text);
          touch('to');
        }}
        hint={t(setup.hint)}
        error={shown('to')}
      />
      <p style={{ ...styles.defaultStyle183aa, margin: 0 }}>{t('Note1')}</p>
      <WalletField
        value={transfer.amountController}
        onChange={(text) => {
          transfer.setAmount(text, kind);
          touch('amount');
        }}
        hint={t('Amount')}
        error={shown('amount')}
        numeric
      />
      <div data-testid="preview" style={{ display: 'flex', justifyContent: 'space-between', gap: w(10) }}>
        <span style={previewText}>{`${t('Actually_Received')} ${formatCurrency(received)} ${unit}`}</span>
        <span style={{ ...previewText, textAlign: 'right' }}>{`${t('Fee')}: ${formatCurrency(fee)} ${unit}`}</span>
      </div>
      <TwoFactorArea
        on={mfaOn}
        value={transfer.twoFAController}
        onChange={(text) => {
          transfer.set('twoFAController', text);
          touch('code');
        }}
        error={shown('code')}
        nav={nav}
      />
      <WalletButton label={t('Transfer')} onClick={() => void create()} busy={isLoading} />
      <div style={{ height: 50, flex: 'none' }} />
      <HistoryBox title={t('History')} loading={false} empty={false} height={250}>
        <TabBar labels={[t('Sender_Transactions'), t('Receiver_Transactions')]} selected={table} onSelect={setTable} />
        <div style={{ height: h(210) }}>
          <HistoryBox loading={isLoading} empty={shownRows.length === 0} height={210}>
            <WalletTable label={table === 0 ? t('Sender_Transactions') : t('Receiver_Transactions')} headers={table === 0 ? [...headers, ''] : headers} rows={shownRows} />
          </HistoryBox>
        </div>
      </HistoryBox>
    </div>
  );
});
