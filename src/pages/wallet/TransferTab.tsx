// The two tabs of the transfer page, one component told apart by its kind: the transfer form with
// its fee preview (its state and rules: `TransferForm`) and the member's sent and received transfers.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { openOverShell, openHere } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, w } from '../../kit/scale';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { formatCurrency } from '../../text/format';
import { TransferController, type TransferKind } from '../../controllers/TransferController';
import { DashboardController } from '../../controllers/DashboardController';
import { ProfileController } from '../../controllers/ProfileController';
import { DepositController } from '../../controllers/DepositController';
import { The2FAController } from '../../controllers/The2FAController';
import type { Rowht } from '../../models/HistoryTransferModel';
import { TransferForm, type TransferField } from '../../controllers/wallet/walletForms';
import { problemText } from '../../controllers/forms';
import { VerifyTransferWallet } from './VerifyTransferWallet';
import { CancelTransferDialog } from './CancelTransferDialog';
import { CopyableText, HistoryBox, RowButton, TabBar, WalletTable } from './walletHistory';
import { NotesTitle, TwoFactorArea, WalletButton, WalletField } from './walletForm';
import { shortAddress, timeText } from './walletTexts';
import { useLoad } from '../../kit/pageLoad';
import './wallet.css';

/** How a tab draws its tables: wallet addresses are shortened, user names shown whole. */
const TAB_LOOK: Readonly<Record<TransferKind, { hint: TranslationKey; shorten: boolean; senderStatusLines: number }>> = {
  WALLET: { hint: 'Enter_address', shorten: true, senderStatusLines: 1 },
  USERNAME: { hint: 'Enter_username', shorten: false, senderStatusLines: 2 },
};

/**
 * Drives one kind of transfer through a `TransferForm` that lives as long as the tab. Typing goes
 * to the form, while the amount, the code and the preview figures are read back from the shared
 * `TransferController`. Creating a transfer can lead to `VerifyTransferWallet`, and rows in the
 * sent table offer verify and cancel. The form's `setup` tells which controller lists feed the two
 * tables. This helper cuts a status to a given number of lines inside a narrow cell.
 */
const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden', whiteSpace: 'normal' as const, textAlign: 'center' as const, maxWidth: w(90) });

export interface TransferTabProps {
  /**
   * Must stay the same while the tab is mounted: the form takes it once, whereas the labels and
   * preview read it on each render. A parent that switches kinds has to mount a new tab.
   */
  readonly kind: TransferKind;
  /** Runs after a create and after a cancel. */
  readonly onDone: () => void;
}

export const TransferTab = observer(function TransferTab({ kind, onDone }: TransferTabProps) {
  const look = TAB_LOOK[kind];
  const t = useT();
  const styles = new TextStyles();
  const nav = useNavigator();
  useController(DepositController);
  const transfer = useController(TransferController);
  useController(The2FAController);
  const profile = useController(ProfileController);
  const dashboard = useController(DashboardController);
  // The initialiser function runs only on mount, so the recipient and the form's problems survive
  // redraws.
  const [form] = useState(() => new TransferForm({ transfer, dashboard, profile }, kind));
  // 0 shows the sent transfers, 1 the received ones.
  const [table, setTable] = useState(0);
  // Holds the names of the controller's two history lists for this kind, used below as keys:
  // `transfer[setup.sender]` and `transfer[setup.receiver]`.
  const setup = form.setup;

  // The returned state is not used here; the spinner in the history and the busy button both
  // follow `form.busy`.
  useLoad(() => form.load());

  // Turns the problem the form currently shows for a field into translated text for the field's
  // error.
  const shown = (field: TransferField) => problemText(t, form.shown(field));
  // The controller keeps a separate fee and received figure for each kind, so the preview has to
  // pick the pair that belongs to this tab.
  const [fee, received] = kind === 'WALLET' ? [transfer.feeWallet, transfer.receivedWallet] : [transfer.feeUser, transfer.receivedUser];
  const unit = kind === 'WALLET' ? 'ZUB.QXR-20' : dashboard.initZubQxr20;

  // The form gets two callbacks: one opens the code page with the new transfer's id, the other is
  // the page's `onDone`. The code page opened here has an empty `onDone`, unlike the one opened
  // from a row, which reloads the form.
  const create = () => void form.create((id) => void openOverShell(VerifyTransferWallet, { id, onDone: () => {} }), onDone);

  // Opening the dialog changes nothing by itself; the cancel call runs only from the dialog's
  // `onAccept`, and `onDone` is handed on to the form.
  const cancel = (id: number) => {
    void openOverShell(CancelTransferDialog, { onAccept: () => void form.cancel(id, onDone) }, { dialog: true });
  };

  // Copying takes the whole address even where the cell shows a shortened one. A missing receiver
  // becomes empty text.
  const receiverCell = (to: string | undefined) => <CopyableText shown={look.shorten ? shortAddress(to) : (to ?? '')} whole={to ?? ''} copyLabel={t('Copy_to_clipboard')} />;
  // A missing amount is formatted as 0, and a missing unit leaves the figure followed by a space.
  const money = (value: number | undefined, init: string | undefined) => `${formatCurrency(value ?? 0)} ${init ?? ''}`;
  // Returns eight cells in the same order as `headers`, so a change to one needs the same change
  // to the other. Numbering starts at 1: the row at index 0 shows 1. The two tables differ here
  // only in how many lines a status may take.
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
  // A ninth cell holds the buttons, which is why the sent table gets an extra blank header. A
  // `VERIFY` row shows both buttons, a `PENDING` row only cancel, and other statuses leave the
  // cell blank. A row without an id passes empty text to the code page and -1 to cancel.
  const senderRows = transfer[setup.sender].map((r, i) => [
    ...cells(r, i, look.senderStatusLines),
    <span style={{ display: 'inline-flex', gap: w(10) }}>
      {r.status === 'VERIFY' && <RowButton label={t('Verify1')} onClick={() => void openHere(nav, VerifyTransferWallet, { id: String(r.id ?? ''), onDone: () => form.reload() })} />}
      {(r.status === 'VERIFY' || r.status === 'PENDING') && <RowButton label={t('Cancel')} onClick={() => cancel(r.id ?? -1)} />}
    </span>,
  ]);
  // Received rows carry no buttons, so their eight cells match the plain headers. Their status may
  // take two lines for both kinds.
  const receiverRows = transfer[setup.receiver].map((r, i) => cells(r, i, 2));
  // The empty check and the table both use this list, so an empty received table shows as empty
  // even when sent rows exist.
  const shownRows = table === 0 ? senderRows : receiverRows;

  const previewText = { ...styles.defaultStyle183b, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' };

  // The outer history box is fixed as neither loading nor empty, which keeps the table switch in
  // view while the inner box shows its spinner or empty state. The button's `busy` and the inner
  // spinner come from the same flag, so both show during the same work.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(14)} ${w(16)}` }}>
      <NotesTitle title={t('Receiver')} />
      <WalletField value={form.recipient} onChange={(text) => form.typeRecipient(text)} hint={t(look.hint)} error={shown('to')} />
      <p style={{ ...styles.defaultStyle183aa, margin: 0 }}>{t('Note1')}</p>
      <WalletField value={transfer.amountController} onChange={(text) => form.typeAmount(text)} hint={t('Amount')} error={shown('amount')} numeric />
      <div data-testid="preview" style={{ display: 'flex', justifyContent: 'space-between', gap: w(10) }}>
        <span style={previewText}>{`${t('Actually_Received')} ${formatCurrency(received)} ${unit}`}</span>
        <span style={{ ...previewText, textAlign: 'right' }}>{`${t('Fee')}: ${formatCurrency(fee)} ${unit}`}</span>
      </div>
      <TwoFactorArea on={form.mfaOn} value={transfer.twoFAController} onChange={(text) => form.typeCode(text)} error={shown('code')} nav={nav} />
      <WalletButton label={t('Transfer')} onClick={create} busy={form.busy} />
      <div className="transfer-gap" />
      <HistoryBox title={t('History')} loading={false} empty={false} height={250}>
        <TabBar labels={[t('Sender_Transactions'), t('Receiver_Transactions')]} selected={table} onSelect={setTable} />
        <div style={{ height: h(210) }}>
          <HistoryBox loading={form.busy} empty={shownRows.length === 0} height={210}>
            <WalletTable label={table === 0 ? t('Sender_Transactions') : t('Receiver_Transactions')} headers={table === 0 ? [...headers, ''] : headers} rows={shownRows} />
          </HistoryBox>
        </div>
      </HistoryBox>
    </div>
  );
});
