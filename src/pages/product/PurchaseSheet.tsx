// The two purchase sheets over the detail page: "Buy_Now" buys at once, "Add_to_cart" puts the
// product into the cart. Both show the product, the chosen variation's price and stock, the
// option chooser and the quantity. A sheet is a dialog on the root stack, so the back key, the
// close icon, a tap outside and a drag down all close it the same way.
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { formatCurrency, realText } from '../../widgets/format';
import type { ChosenVariation } from './ChosenVariation';
import type { DetailService, ProductDetailState } from './ProductDetailState';
import { purchaseActions, type PurchaseRequest } from './connections';
import { ADD_TO_CART_BACKGROUND, BUY_NOW_BACKGROUND, Pill, plainButton } from './detailParts';
import { ServicePicture } from '../../widgets/ServicePicture';
import { OptionSelect } from './OptionSelect';
import { QuantityStepper } from './QuantityStepper';

export type SheetKind = 'buy' | 'cart';

export interface PurchaseSheetProps {
  readonly state: ProductDetailState;
  readonly kind: SheetKind;
  readonly choice: ChosenVariation;
  readonly service: DetailService;
}

const DRAG_TO_CLOSE = 80;

const Summary = observer(function Summary({ state, choice }: { state: ProductDetailState; choice: ChosenVariation }) {
  const t = useT();
  const detail = state.detail;
  const picture = detail?.image[0];
  const price = choice.selectedValuePrice !== 0 ? realText(choice.selectedValuePrice) : formatCurrency(detail?.price_sale ?? 0);
  const stock = choice.selectedValueStock !== 0 ? choice.selectedValueStock : (detail?.quantity ?? '');
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(12) }}>
      {picture !== undefined && <ServicePicture path={picture} style={{ width: w(80), height: w(80), borderRadius: 6, flex: 'none' }} />}
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <span data-testid="sheet-price" style={{ color: '#F80492', fontFamily: 'Roboto-Bold', fontSize: fs(18) }}>
          $ {price}
        </span>
        <span data-testid="sheet-stock" style={{ color: '#555', fontFamily: 'Roboto-Regular', fontSize: fs(13) }}>
          {t('Quantity')}: {stock}
        </span>
      </div>
    </div>
  );
});

export const PurchaseSheet = definePage(
  'PurchaseSheet',
  observer(function PurchaseSheet({ state, kind, choice, service }: PurchaseSheetProps) {
    const t = useT();
    const { stack, entry } = useNavPlace();
    const [busy, setBusy] = useState(false);
    const [drag, setDrag] = useState(0);
    const dragStart = useRef<number | undefined>(undefined);
    const close = () => stack.remove(entry.id);
    const hasOptions = (state.detail?.finalResult.length ?? 0) > 0;

    async function act() {
      if (busy) return;
      setBusy(true);
      const request: PurchaseRequest = {
        productId: state.productId,
        quantity: Math.max(1, state.quantity),
        choice,
        closeSheet: close,
        afterAddressCreated: state.reloadAfterAddress,
      };
      try {
        if (kind === 'buy') {
          await purchaseActions.buyNow(request);
        } else {
          await purchaseActions.addToCartWithOption(request);
          purchaseActions.reloadCartList();
        }
      } finally {
        setBusy(false);
      }
    }

    function onDragStart(event: PointerEvent<HTMLElement>) {
      dragStart.current = event.clientY;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    function onDragMove(event: PointerEvent<HTMLElement>) {
      if (dragStart.current !== undefined) setDrag(Math.max(0, event.clientY - dragStart.current));
    }
    function onDragEnd() {
      if (dragStart.current === undefined) return;
      dragStart.current = undefined;
      if (drag > DRAG_TO_CLOSE) close();
      else setDrag(0);
    }

    const label = kind === 'buy' ? t('Buy_Now') : t('Add_to_cart');
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <div data-testid="sheet-barrier" onClick={close} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)' }} />
        <section
          role="dialog"
          aria-modal="true"
          aria-label={label}
          style={{
            position: 'relative',
            maxHeight: '85%',
            display: 'flex',
            flexDirection: 'column',
            background: '#fff',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            transform: `translateY(${drag}px)`,
            transition: dragStart.current === undefined ? 'transform 150ms ease-out' : undefined,
          }}
        >
          <div onPointerDown={onDragStart} onPointerMove={onDragMove} onPointerUp={onDragEnd} onPointerCancel={onDragEnd} style={{ padding: `${h(8)} 0 ${h(4)}`, display: 'flex', justifyContent: 'center', touchAction: 'none', cursor: 'grab' }}>
            <span style={{ width: w(40), height: 4, borderRadius: 2, background: '#D0D0D0' }} />
          </div>
          <button type="button" aria-label="Close" onClick={close} style={{ ...plainButton, position: 'absolute', top: h(10), right: w(12), display: 'flex', padding: w(5), borderRadius: '50%', background: '#251351' }}>
            <img src="assets/icons/close.svg" alt="" style={{ width: w(14), height: w(14) }} />
          </button>
          <div style={{ overflowY: 'auto', padding: `${h(4)} ${w(16)} ${h(12)}`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
            <Summary state={state} choice={choice} />
            <hr style={{ border: 'none', borderTop: '1px solid #E6E6E6', margin: 0 }} />
            {hasOptions && <OptionSelect state={state} service={service} choice={choice} />}
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <span style={{ color: '#251351', fontFamily: 'Roboto-Bold', fontSize: fs(14) }}>{t('Quantity')}</span>
              <QuantityStepper state={state} />
            </div>
            <hr style={{ border: 'none', borderTop: '1px solid #E6E6E6', margin: 0 }} />
          </div>
          <div style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(12)})` }}>
            <Pill label={label} background={kind === 'buy' ? BUY_NOW_BACKGROUND : ADD_TO_CART_BACKGROUND} onPress={() => void act()} busy={busy} style={{ width: '100%' }} />
          </div>
        </section>
      </div>
    );
  }),
);
