// The payment page: the delivery address, the lines of the order, the balance and the amounts in
// dollars and coins, and "ORDER", which pays from the balance when it is enough.
import { useCallback, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, openOverShell } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { fs, h, w } from '../../kit/scale';
import { tAny, useT } from '../../i18n';
import { CartListController } from '../../controllers/CartListController';
import { PayListController } from '../../controllers/PayListController';
import { DashboardController } from '../../controllers/DashboardController';
import { balanceCovers, coinText, ListCoinController } from '../../controllers/ListCoinController';
import type { ProductDetailgp } from '../../models/GetPaymentModel';
import { formatCurrency } from '../../text/format';
import { LoadingGif } from '../../widgets/LoadingGif';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { debugLog, errorText } from '../../kit/log';
import { ActionButton, PINK } from './cartControls';
import { clamp, dollars, Heading } from './cartTexts';
import { ServerPicture } from './ServerPicture';
import { plainButton } from '../../theme/plainButton';
import { closeKeyboard } from '../../kit/keyboard';
import { fontFace } from '../../theme/TextStyles';
import { centredDialogScrim } from '../../widgets/dialogScrim';
import { useLoad } from '../../kit/pageLoad';
import './cart.css';

/** The coin type paid with, printed after the bottom bar's coin total. */
export const COIN_UNIT = 'ZUB.QXR-20';

/**
 * Spread first wherever it is used, so that properties written after it, such as display or
 * marginBottom, add to it or win over it.
 */
const card = { background: 'rgba(255,255,255,0.08)', border: '1px solid rgba(255,255,255,0.18)', borderRadius: w(10), padding: `${h(10)} ${w(12)}` };
/**
 * Takes the unscaled size and applies fs itself, so callers pass plain numbers: white(13,
 * fontFace.medium) is white medium type at fs(13). The face is one of the fontFace functions, not
 * its result.
 */
const white = (size: number, face = fontFace.regular) => ({ color: '#fff', ...face(fs(size)) });

/** "Option:" (translated) before the option's name, then ", " and the value's name. */
export function variationText(line: Pick<ProductDetailgp, 'option_type' | 'type_name'>, option: string): string {
  // The space between the two parts is fixed, so "Blue" and "M" give "Option: Blue, M", while a
  // missing option leaves " , M" with its leading space. Only undefined counts as missing: an
  // empty option name still prints "Option: ". The translated word comes in as a parameter, which
  // keeps the function free of hooks and testable without rendering.
  return `${line.option_type !== undefined ? `${option}:` : ''} ${line.option_type ?? ''}${line.type_name !== undefined ? `, ${line.type_name}` : ''}`;
}

/**
 * Not an observer, unlike the page around it, so it redraws when the page renders. A missing tax
 * rate or quantity is printed as 0, whereas the cart's line card leaves a zero tax out.
 */
const PayLine = function PayLine({ line }: { line: ProductDetailgp }) {
  const t = useT();
  return (
    <div data-testid="pay-line" style={{ ...card, display: 'flex', gap: w(10), marginBottom: h(8) }}>
      <ServerPicture path={line.product_image} width={65} height={70} radius={6} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(3) }}>
        <div style={{ ...white(13, fontFace.medium), ...clamp(2) }}>{line.product_name ?? ''}</div>
        <div style={{ ...white(11), opacity: 0.75, ...clamp(3) }}>{tAny(variationText(line, t('Option')))}</div>
        <div style={{ ...white(12), display: 'flex', flexWrap: 'wrap', gap: w(4) }}>
          <span style={{ color: PINK, ...fontFace.bold() }}>{dollars(line.total_price)}</span>
          <span>
            - <s>{dollars(line.product_price)}</s>
          </span>
          <span>
            {`${t('TAX')}${formatCurrency(line.fee_product_VAT ?? 0)} %`}
          </span>
        </div>
      </div>
      <span style={{ ...white(13, fontFace.medium), alignSelf: 'center' }}>x{line.quantity ?? 0}</span>
    </div>
  );
};

/**
 * Expects an amount that is already formatted. The coin rows pass an empty label, and its span is
 * still rendered: with space-between, a lone child would move to the left end instead of staying
 * under the dollar amount.
 */
function AmountRow({ label, amount, testId }: { label: string; amount: string; testId?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', ...white(12), marginTop: h(4) }}>
      <span>{label}</span>
      <span data-testid={testId}>{amount}</span>
    </div>
  );
}

/** The not-enough-balance dialog; "Accept" sends the payment all the same. */
export const PayCartDialog = definePage('PayCartDialog', function PayCartDialog({ onAccept }: { onAccept: () => void }) {
  const t = useT();
  // The dialog's own place in the navigation, so closing it removes this entry and leaves the
  // payment page beneath it in place.
  const { stack, entry } = useNavPlace();
  // Shared by the cross, the scrim and "Accept". The panel stops its clicks from bubbling, as a
  // tap inside it would otherwise reach the scrim and close the dialog.
  const close = () => stack.remove(entry.id);
  return (
    <div onClick={close} className={centredDialogScrim}>
      <div role="dialog" aria-label={t('You_do_not_have_enough_balance')} onClick={(e) => e.stopPropagation()} style={{ position: 'relative', width: w(300), background: '#2a1b57', borderRadius: w(12), padding: `${h(28)} ${w(20)} ${h(18)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <button type="button" aria-label="Close" onClick={close} className={plainButton} style={{ position: 'absolute', top: h(8), right: w(8) }}>
          <img src="assets/icons/close.svg" alt="" style={{ width: w(18), height: w(18), display: 'block' }} />
        </button>
        <p style={{ margin: 0, color: '#fff', ...fontFace.bold(), fontWeight: 700, fontSize: 14, textAlign: 'center' }}>{t('You_do_not_have_enough_balance')}</p>
        <ActionButton
          label={t('Accept')}
          onClick={() => {
            // The dialog goes before the payment starts, so it does not cover the progress
            // indicator the page shows while paying.
            close();
            onAccept();
          }}
        />
      </div>
    </div>
  );
});

/**
 * "ORDER" either pays at once or asks through the dialog first, and both roads end in handlePay.
 * The arrow of the top bar leaves through back, which also refreshes the cart list and clears the
 * choice.
 */
export const PayCart = definePage(
  'PayCart',
  observer(function PayCart() {
    const t = useT();
    const { stack, entry } = useNavPlace();
    // Needed for leaving the page, not for drawing it: the lines, the address and the amounts come
    // from the pay controller.
    const cart = useController(CartListController);
    const pay = useController(PayListController);
    // Supplies the balance and the unit text printed beside it. The load below does not fetch
    // them; the page shows what this controller holds.
    const dashboard = useController(DashboardController);
    const coin = useController(ListCoinController);
    // The transport lines wait for the coin's price too; the summary's busy flag also covers its
    // loads started elsewhere (an address chosen in the list).
    const { state } = useLoad(
      async () => {
        // Checkout awaited getPayList before it called chooseCart, so this call asks again after
        // the choice. The calls run in turn, and a rejected one stops those after it.
        await pay.getPayList();
        await coin.getListCoin();
        await coin.getListVAT();
      },
      { busy: () => pay.isLoading, read: () => pay.payLines },
    );
    // Whichever way the page goes, the service forgets the lines chosen for it.
    useEffect(() => () => void cart.resetCart(), [cart]);

    // Removes the page by its entry id and not as the top of the stack, so it takes away this page
    // even if another lies above it. It is memoised because handlePay depends on it.
    const close = useCallback(() => stack.remove(entry.id), [stack, entry.id]);

    const handlePay = useCallback(async () => {
      try {
        // Close is handed over instead of being called after the await, so orderPay decides
        // whether the page goes. If it returns without calling it, the page stays open.
        await pay.orderPay(close);
      } catch (error) {
        // Both callers drop the promise with void, so an error not caught here would become an
        // unhandled rejection. The catch does not close the page.
        debugLog('Error handling shipping: ' + errorText(error));
      }
    }, [pay, close]);

    function order() {
      // Comes before the balance test, so a call during a running payment neither starts a second
      // one nor opens the dialog.
      if (pay.isPaying) return;
      // Compares the total with tax, the same figure the footer shows in dollars, with the balance
      // at the current coin price. If it is covered, payment starts directly; if not, "Accept" in
      // the dialog calls the same handlePay.
      if (balanceCovers(pay.resultTotalPriceVat, coin.coinPrice, dashboard.balanceZubQxr20)) void handlePay();
      else void openOverShell(PayCartDialog, { onAccept: () => void handlePay() }, { dialog: true });
    }

    // Serves the arrow of the top bar only. A page removed in another way, for example by orderPay
    // through close, runs just the resetCart cleanup.
    function back() {
      // Started without waiting, so the page closes at once and the list arrives while the member
      // is already back in the cart.
      void cart.getCartList();
      // CartAll clears the choice only when it unmounts, and it may stay mounted beneath this
      // page, so the choice is dropped here as well.
      cart.clearChoice();
      close();
    }

    // May be undefined; each field then falls back to empty text, and the address card keeps its
    // shape with only the separators in it.
    const a = pay.deliveryAddress;
    // Takes dollars and puts the converted amount in the brackets with the coin's name after them:
    // a coinText of "12.5" and a coinName of "ABC" read "(~ 12.5) ABC". The footer converts with
    // the same coinText but prints COIN_UNIT as its unit.
    const coins = (amount: number) => `(~ ${coinText(amount, coin.coinPrice)}) ${coin.coinName}`;
    // While paying, the spinner replaces the whole of main, but the footer remains, with the total
    // in view and its button busy. The load state governs the order lines alone; address, balance
    // and amounts are drawn at once from the controllers. The lines are keyed by index, which
    // suits them because PayLine keeps no state.
    return (
      <PageBackground onClick={closeKeyboard}>
        <div data-testid="PayCart" className="pay-screen">
          <TopBar title={t('Pay')} titleStyle={{ ...white(18, fontFace.bold), textAlign: 'center', marginRight: w(24) }} onBack={back} />
          <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(16)}` }}>
            {pay.isPaying ? (
              <div className="pay-paying">
                <LoadingGif />
              </div>
            ) : (
              <>
                <Heading>{t('Shipping_Address')}</Heading>
                <div data-testid="pay-address" style={{ ...card, display: 'flex', gap: w(10) }}>
                  <img src="assets/icons/locationPay.svg" alt="" style={{ width: w(24), height: w(24), flex: 'none' }} />
                  <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(3) }}>
                    <span style={white(13, fontFace.medium)}>{t('Delivery_address')}</span>
                    <span style={{ ...white(12), overflowWrap: 'anywhere' }}>
                      {a?.fullname ?? ''} | {a?.phone ?? ''}
                    </span>
                    <span style={{ ...white(12), ...clamp(2) }}>
                      {a?.address ?? ''}, {a?.ward_name ?? ''},
                    </span>
                    <span style={{ ...white(12), ...clamp(2) }}>
                      {a?.district_name ?? ''}, {a?.province_name ?? ''}, {a?.country_name ?? ''}
                    </span>
                  </div>
                </div>
                <Heading>{t('Transportation_method')}</Heading>
                {state.kind === 'loading' ? (
                  <div style={{ height: h(200) }}>
                    <LoadingGif />
                  </div>
                ) : (
                  state.kind === 'ready' && state.data.map((line, i) => <PayLine key={i} line={line} />)
                )}
                <Heading>{t('Select_Payment_Method')}</Heading>
                <div style={{ ...card }}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: w(6), ...white(13, fontFace.medium) }}>
                    <img src="assets/icons/icon2FA.svg" alt="" style={{ width: w(18), height: w(18) }} />
                    {t('BALANCE1')}
                  </div>
                  <div style={{ marginTop: h(8), border: `1px solid ${PINK}`, borderRadius: w(8), padding: `${h(8)} ${w(10)}` }}>
                    <div style={{ ...white(12), overflowWrap: 'anywhere' }}>{dashboard.initZubQxr20}</div>
                    <div data-testid="pay-balance" style={{ ...white(16, fontFace.bold), textAlign: 'center', ...clamp(3) }}>
                      {formatCurrency(dashboard.balanceZubQxr20)} {dashboard.initZubQxr20}
                    </div>
                  </div>
                </div>
                <div style={{ ...card, marginTop: h(12) }}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: w(6), ...white(13, fontFace.medium) }}>
                    <img src="assets/icons/note.svg" alt="" style={{ width: w(18), height: w(18) }} />
                    {t('Payment_details')}
                  </div>
                  <AmountRow label={`${t('Subtotal')} (${pay.totalProduct} ${t('Items')})`} amount={`${dollars(pay.totalDollar)} `} testId="pay-subtotal" />
                  <AmountRow label="" amount={coins(pay.totalDollar)} />
                  <AmountRow label={`(+) ${t('Tax')}`} amount={`${dollars(pay.totalVat)} `} testId="pay-tax" />
                  <AmountRow label="" amount={coins(pay.totalVat)} />
                  <AmountRow label={t('Total1')} amount={dollars(pay.resultTotalPriceVat)} testId="pay-total" />
                  <AmountRow label="" amount={coins(pay.resultTotalPriceVat)} testId="pay-total-coins" />
                </div>
              </>
            )}
          </main>
          <footer style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(10)} ${w(16)} calc(${h(10)} + env(safe-area-inset-bottom, 0px))`, background: '#1c1240' }}>
            <div className="pay-total">
              <div style={white(12)}>{t('Total_payment')}</div>
              <div style={{ ...white(16, fontFace.bold), color: PINK }}>{dollars(pay.resultTotalPriceVat)}</div>
              <div style={white(11)}>
                (~ {coinText(pay.resultTotalPriceVat, coin.coinPrice)}) {COIN_UNIT}
              </div>
            </div>
            <ActionButton label={t('ORDER')} onClick={order} busy={pay.isPaying} style={{ width: w(130) }} />
          </footer>
        </div>
      </PageBackground>
    );
  }),
);
