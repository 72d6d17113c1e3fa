// The two purchase sheets over the detail page: "Buy_Now" buys at once, "Add_to_cart" puts the
// product into the cart. Both show the product, the chosen variation's price and stock, the
// option chooser and the quantity. A sheet is a dialog on the root stack, so the back key, the
// close icon, a tap outside and a drag down all close it the same way.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { formatCurrency, realText } from '../../text/format';
import type { ChosenVariation } from './ChosenVariation';
import type { DetailService, ProductDetailState } from './ProductDetailState';
import { purchaseActions, type PurchaseRequest } from './connections';
import { ADD_TO_CART_BACKGROUND, BUY_NOW_BACKGROUND, Pill } from './Pill';
import { ServicePicture } from '../../widgets/ServicePicture';
import { OptionSelect } from './OptionSelect';
import { QuantityStepper } from './QuantityStepper';
import { plainButton } from '../../theme/plainButton';
import { fontFace } from '../../theme/TextStyles';
import { dialogScrim } from '../../widgets/dialogScrim';
import './product.css';

export type SheetKind = 'buy' | 'cart';

/**
 * The quantity lives in `state` and the variation in `choice`, both owned by the opener, so what
 * is picked here outlasts the sheet unless the opener clears it.
 */
export interface PurchaseSheetProps {
  readonly state: ProductDetailState;
  readonly kind: SheetKind;
  readonly choice: ChosenVariation;
  readonly service: DetailService;
}

/**
 * In CSS pixels, and it has to be exceeded: a pull of 80 springs back, 81 closes.
 */
const DRAG_TO_CLOSE = 80;

/**
 * Dragging the sheet down from anywhere on it, while its content is scrolled to the top, moves
 * it down; let go past `DRAG_TO_CLOSE` and it closes. A finger drag is taken from the browser's
 * scrolling only while it pulls down at the top, so the content scrolls as usual otherwise.
 */
function useDragToClose(close: () => void) {
  // Only the offset is React state, as it has to be drawn. The rest of the gesture sits in refs,
  // because the touch listeners are attached once and keep the functions of the first render;
  // plain variables or state would be stale there.
  const [drag, setDrag] = useState(0);
  const sheet = useRef<HTMLElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const offset = useRef(0);
  const closeRef = useRef(close);
  // The caller passes a new `close` on each render; refreshing the ref lets those first-render
  // functions call the latest one.
  closeRef.current = close;

  // A scroll position below zero, as in an elastic overscroll, also counts as the top, and so does
  // a scroller that is not mounted.
  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;
  const begin = (y: number) => {
    // An undefined start means no drag can come of this gesture. A press made while the content is
    // scrolled down stays without one, even if the content reaches the top before the release.
    start.current = atTop() ? y : undefined;
    offset.current = 0;
  };
  // Returns true when the sheet took the movement, which tells the caller to keep it from the
  // browser or to capture the pointer.
  const move = (y: number): boolean => {
    if (start.current === undefined) return false;
    const dy = y - start.current;
    // The direction is decided while the sheet still rests. An upward move gives up the drag for
    // the rest of the gesture, and a move of zero leaves it open.
    if (offset.current === 0 && dy <= 0) {
      // Pulling up: the content scrolls, the sheet stays.
      if (dy < 0) start.current = undefined;
      return false;
    }
    // Once pulled down, the sheet follows the pointer back up but stops at its resting place.
    // Starting at 100, a move to 130 gives 30 and a move to 90 gives 0, still taken by the sheet;
    // a further move above 100 then ends the drag.
    offset.current = Math.max(0, dy);
    setDrag(offset.current);
    return true;
  };
  const end = () => {
    // Both results are worked out before the refs are cleared, since they depend on them. A sheet
    // past the limit closes from where it was let go, a shorter pull returns to 0, and a plain tap
    // sets no state.
    const dragged = start.current !== undefined && offset.current > 0;
    const far = offset.current > DRAG_TO_CLOSE;
    start.current = undefined;
    offset.current = 0;
    if (far) closeRef.current();
    else if (dragged) setDrag(0);
  };

  // Native listeners are used because React registers its own touchmove listener as passive, where
  // `preventDefault` has no effect. They are attached once per mount, and the cleanup removes the
  // same function objects.
  useEffect(() => {
    const element = sheet.current;
    if (element === null) return;
    const touchY = (event: TouchEvent) => event.touches[0]?.clientY ?? 0;
    const onStart = (event: TouchEvent) => begin(touchY(event));
    const onMove = (event: TouchEvent) => {
      // `move` has to run first, as it both shifts the sheet and decides whether the browser may
      // scroll. Once the browser has begun scrolling, the event can no longer be cancelled, hence
      // the second check.
      if (move(touchY(event)) && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
    // The handlers read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A mouse or a pen: pointer events (a finger is handled by the touch events above).
  const pointerHandlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType !== 'touch') begin(event.clientY);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      // A mouse also reports moves with no button pressed; without a start point they are ignored.
      if (event.pointerType === 'touch' || start.current === undefined) return;
      // Capture keeps the drag going when the pointer leaves the sheet. It is taken only after a
      // real pull, because capturing on the press would redirect the clicks meant for the buttons
      // inside.
      if (move(event.clientY) && !event.currentTarget.hasPointerCapture(event.pointerId)) event.currentTarget.setPointerCapture(event.pointerId);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType !== 'touch') end();
    },
    onPointerCancel: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType !== 'touch') end();
    },
  };
  // `dragging` is read from a ref, which causes no render by itself. It is still right when drawn:
  // `move` sets the offset while the start is known, and `end` clears the start before setting the
  // offset to 0, so only the way back is animated.
  return { drag, dragging: start.current !== undefined, sheet, scroller, pointerHandlers };
}

const Summary = observer(function Summary({ state, choice }: { state: ProductDetailState; choice: ChosenVariation }) {
  const t = useT();
  const detail = state.detail;
  // Undefined both without a detail and with an empty picture list; the picture is then left out.
  const picture = detail?.image[0];
  // Zero stands for nothing chosen, which is also what clearing the shown values leaves behind.
  // Price and stock are tested separately, each falling back to the product's own figure; without
  // a detail the price starts from 0 and the stock stays blank.
  const price = choice.selectedValuePrice !== 0 ? realText(choice.selectedValuePrice) : formatCurrency(detail?.price_sale ?? 0);
  const stock = choice.selectedValueStock !== 0 ? choice.selectedValueStock : (detail?.quantity ?? '');
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(12) }}>
      {picture !== undefined && <ServicePicture path={picture} style={{ width: w(80), height: w(80), borderRadius: 6, flex: 'none' }} />}
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <span data-testid="sheet-price" style={{ color: '#F80492', ...fontFace.bold(fs(18)) }}>
          $ {price}
        </span>
        <span data-testid="sheet-stock" style={{ color: '#555', ...fontFace.regular(fs(13)) }}>
          {t('Quantity')}: {stock}
        </span>
      </div>
    </div>
  );
});

/**
 * The observer sits inside the page definition so that the sheet renders again when a load changes
 * the detail, for instance when option groups first arrive.
 */
export const PurchaseSheet = definePage(
  'PurchaseSheet',
  observer(function PurchaseSheet({ state, kind, choice, service }: PurchaseSheetProps) {
    const t = useT();
    const { stack, entry } = useNavPlace();
    const [busy, setBusy] = useState(false);
    // Removes this sheet's own entry by id instead of whatever is on top, so it still hits the
    // right one if another page has been opened above. The barrier, the icon, the drag and the
    // purchase request share it.
    const close = () => stack.remove(entry.id);
    const { drag, dragging, sheet, scroller, pointerHandlers } = useDragToClose(close);
    const hasOptions = (state.detail?.finalResult.length ?? 0) > 0;

    // Runs one purchase at a time: `busy` stops a second call here and also disables the pill
    // until the action has settled.
    async function act() {
      if (busy) return;
      setBusy(true);
      // The action receives the live `choice` object but a fixed quantity, so a later change in
      // the stepper does not alter a running request. `reloadAfterAddress` can be passed without
      // its object because the state binds its methods.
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
          // The cart list is reloaded only after the product has been added; if adding throws, the
          // reload is skipped.
          await purchaseActions.addToCartWithOption(request);
          purchaseActions.reloadCartList();
        }
      } finally {
        // Runs after a failure too, so the pill can be pressed again.
        setBusy(false);
      }
    }

    // Used twice, as the accessible name of the dialog and as the text of the pill, so the two
    // agree.
    const label = kind === 'buy' ? t('Buy_Now') : t('Add_to_cart');
    return (
      <div className="purchase-sheet-layer">
        <div data-testid="sheet-barrier" onClick={close} className={dialogScrim} />
        <section
          ref={sheet}
          {...pointerHandlers}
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
            transition: dragging ? undefined : 'transform 150ms ease-out',
          }}
        >
          <div style={{ padding: `${h(8)} 0 ${h(4)}`, display: 'flex', justifyContent: 'center', cursor: 'grab' }}>
            <span style={{ width: w(40), height: 4, borderRadius: 2, background: '#D0D0D0' }} />
          </div>
          <button type="button" aria-label="Close" onClick={close} className={plainButton} style={{ position: 'absolute', top: h(10), right: w(12), display: 'flex', padding: w(5), borderRadius: '50%', background: '#251351' }}>
            <img src="assets/icons/close.svg" alt="" style={{ width: w(14), height: w(14) }} />
          </button>
          <div ref={scroller} style={{ overflowY: 'auto', overscrollBehavior: 'contain', padding: `${h(4)} ${w(16)} ${h(12)}`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
            <Summary state={state} choice={choice} />
            <hr className="purchase-sheet-rule" />
            {hasOptions && <OptionSelect state={state} service={service} choice={choice} />}
            <div className="purchase-sheet-row">
              <span style={{ color: '#251351', ...fontFace.bold(fs(14)) }}>{t('Quantity')}</span>
              <QuantityStepper state={state} />
            </div>
            <hr className="purchase-sheet-rule" />
          </div>
          <div style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(12)})` }}>
            <Pill label={label} background={kind === 'buy' ? BUY_NOW_BACKGROUND : ADD_TO_CART_BACKGROUND} onPress={() => void act()} busy={busy} className="purchase-sheet-pill" />
          </div>
        </section>
      </div>
    );
  }),
);
