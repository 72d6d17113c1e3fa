// The purchase quantity: minus, the field and plus. The page's state holds the quantity, so both
// sheets and every opening of them share it.
import { observer } from 'mobx-react-lite';
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import type { ProductDetailState } from './ProductDetailState';
import { plainButton } from '../../theme/plainButton';
import { fontFace } from '../../theme/TextStyles';

/**
 * Both buttons take this one object, built when the module loads rather than at each render.
 */
const step = { width: w(30), height: h(30), border: '1px solid #C4C4C4', borderRadius: 4, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#251351', ...fontFace.bold(fs(16)) };

/**
 * The field is controlled: it shows whatever `state.quantityText` holds, each edit goes through
 * `typeQuantity`, and `settleQuantityText` runs once the field loses focus. The two step handlers
 * and the blur handler are passed as bare references, so they must work without `this` being
 * supplied by the call. `inputMode` only suggests a numeric keypad; other characters can still be
 * pasted, and the state has to deal with them.
 */
export const QuantityStepper = observer(function QuantityStepper({ state }: { state: ProductDetailState }) {
  const t = useT();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <button type="button" aria-label="Decrease quantity" onClick={state.decrease} className={plainButton} style={step}>
        −
      </button>
      <input
        aria-label={t('Quantity')}
        inputMode="numeric"
        pattern="[0-9]*"
        value={state.quantityText}
        onChange={(event) => state.typeQuantity(event.target.value)}
        onBlur={state.settleQuantityText}
        style={{ width: w(48), height: h(30), boxSizing: 'border-box', textAlign: 'center', border: '1px solid #C4C4C4', borderRadius: 4, color: '#251351', ...fontFace.medium(fs(14)) }}
      />
      <button type="button" aria-label="Increase quantity" onClick={state.increase} className={plainButton} style={step}>
        +
      </button>
    </div>
  );
});
