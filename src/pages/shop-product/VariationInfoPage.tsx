// The variation matrix: a price and a quantity for every combination of the option values, typed
// one by one or set for all at once. SAVE closes this page and the option-type editor below it and
// hands the editor's opener the types, one price and one quantity per cell, and the summary.
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, openOverShell } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { h, px, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles, fontFace } from '../../theme/TextStyles';
import { argb } from '../../theme/colors';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { angledGradient } from './angledGradient';
import { CloseButton } from './CategoryWidget';
import { cellPosition, type EditorSide, type MatrixArgs } from '../../controllers/seller/variations';
import { BulkCellForm, MatrixForm } from '../../controllers/seller/matrixForm';
import { centredButton } from '../../theme/plainButton';
import { centredDialogScrim } from '../../widgets/dialogScrim';
import './shopProduct.css';

const SAVE_FACE = angledGradient(0xfff40074, 0xff251351);

/**
 * The part of the look that every cell shares. Border and radius are missing on purpose:
 * `cellField` adds them, since they depend on the cell's problem and on the boxed layout.
 */
const cellInput: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  textAlign: 'center',
  background: 'transparent',
  outline: 'none',
  padding: `${h(6)} ${w(4)}`,
  color: '#ffffff',
  ...fontFace.medium(13),
};

function Problem({ text }: { text: string | undefined }) {
  const styles = new TextStyles();
  // Returning null leaves no empty element behind, so a cell without a problem takes no extra
  // height, and the alert role is announced when a message appears.
  if (text === undefined) return null;
  return (
    <span role="alert" style={{ ...styles.defaultStyle25, display: 'block', marginTop: h(2), textAlign: 'center' }}>
      {text}
    </span>
  );
}

/** The dialog that sets one price and one quantity for every cell. */
const PriceQuantityDialog = definePage('PriceQuantityDialog', observer(function PriceQuantityDialog({ onConfirm }: { onConfirm: (price: string, qty: string) => void }) {
  const t = useT();
  const styles = new TextStyles();
  const { stack, entry } = useNavPlace();
  // Made once per opening, so the typed texts survive redraws but a dialog opened again starts
  // from a new form.
  const [form] = useState(() => new BulkCellForm());
  // Shared by the scrim, the close button and Confirm. The first two leave the matrix untouched
  // because `onConfirm` is not called.
  const close = () => stack.remove(entry.id);
  // `kind` is both the name of the form's property and the key for its check, so one function
  // serves both inputs. The text is stored as typed; nothing is converted to a number here.
  const field = (kind: 'price' | 'qty', label: string) => {
    const p = form.problem(kind);
    return (
      <label style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span className="sheet-field-label">{label}</span>
        <input
          aria-label={label}
          inputMode="decimal"
          value={form[kind]}
          autoComplete="off"
          onChange={(event) => form.type(kind, event.target.value)}
          style={{ fontSize: 15, color: '#251351', padding: `${h(9)} ${w(10)}`, borderRadius: px(6), outline: 'none', border: `1.5px solid ${p ? '#d32f2f' : '#9e9e9e'}` }}
        />
        {p && (
          <span role="alert" className="sheet-field-problem">
            {t(p)}
          </span>
        )}
      </label>
    );
  };
  // A click on the dark area closes the dialog. Clicks inside the box would bubble up to the same
  // handler, so `stopPropagation` on the box is what keeps the dialog open while someone types.
  return (
    <div onClick={close} className={centredDialogScrim}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={t('Set_Price_and_Quantity')}
        onClick={(event) => event.stopPropagation()}
        style={{ width: w(320), background: '#ffffff', borderRadius: px(12), padding: `${h(16)} ${w(16)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: h(12) }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
          <span style={{ flex: 1, minWidth: 0, ...fontFace.bold(), fontWeight: 700, fontSize: 16, color: '#251351', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {t('Set_Price_and_Quantity')}
          </span>
          <CloseButton onClose={close} />
        </div>
        {field('price', t('Price'))}
        {field('qty', t('Quantity'))}
        <button
          type="button"
          onClick={() => {
            // A refused form leaves the dialog open, with the problems beside the inputs, and the
            // cells are not touched. When it is accepted, the values are handed over first and the
            // dialog is removed afterwards.
            if (!form.confirm()) return;
            onConfirm(form.price, form.qty);
            close();
          }}
          className={centredButton} style={{ ...styles.defaultStyle65, height: h(42), borderRadius: px(8), background: argb(0xfff40074) }}
        >
          {t('Confirm')}
        </button>
      </div>
    </div>
  );
}));

/**
 * One component serves new and existing products. `side` goes to `MatrixForm` and here changes the
 * test id and, for a single option type, the width and border of the inputs.
 */
const VariationMatrix = observer(function VariationMatrix({ side, args }: { side: EditorSide; args: MatrixArgs }) {
  const t = useT();
  const styles = new TextStyles();
  const { stack, entry } = useNavPlace();
  // The number of second-option values decides the shape. With 2 first values and 3 second ones
  // there are 2 sections of 3 rows, 6 cells in all; with no second values, n is 0 and each first
  // value is a section with a single row, 2 cells.
  const n = args.categoryOptions2.length;
  // Built from the arguments of the first render and then kept, so typed cells survive redraws;
  // arguments changed later would not reach it.
  const [form] = useState(() => new MatrixForm(args, side));

  // The dialog knows nothing of the matrix: it calls back with two texts, and `setAll` puts them
  // into the cells of the form held here.
  const openBulk = () => void openOverShell(PriceQuantityDialog, { onConfirm: (price: string, qty: string) => form.setAll(price, qty) }, { dialog: true });

  // An undefined result means the form did not accept the cells, and the page stays open for
  // corrections. Otherwise `removeWithBelow` takes away this page together with the editor under
  // it and passes the result on; the back button uses `remove` and closes just this page.
  const save = () => {
    const result = form.save();
    if (result !== undefined) stack.removeWithBelow(entry.id, result);
  };

  // True for an existing product with a single option type. Its inputs then get fixed widths, 70
  // for price and 60 for quantity, instead of filling their columns.
  const boxed = side === 'edit' && n === 0;
  // Price and quantity of one combination share a position; `kind` tells them apart. The label is
  // given to assistive technology alone, as the visible names stand in the header and the first
  // column. A problem shows in three ways at once: `aria-invalid`, the border colour and the text
  // below.
  const cellField = (position: number, kind: 'price' | 'qty', label: string) => {
    const text = form.text(position, kind);
    const problem = form.problem(position, kind);
    const width = boxed ? w(kind === 'price' ? 70 : 60) : '100%';
    return (
      <div style={{ width, margin: '0 auto' }}>
        <input
          aria-label={label}
          aria-invalid={problem !== undefined}
          inputMode="decimal"
          placeholder="1000"
          value={text}
          autoComplete="off"
          onChange={(event) => form.setCell(position, kind, event.target.value)}
          style={{ ...cellInput, border: `1px solid ${problem ? '#ff6b6b' : boxed ? '#d9d9d9' : '#8d8896'}`, borderRadius: px(boxed ? 4 : 8) }}
        />
        <Problem text={problem && t(problem)} />
      </div>
    );
  };

  // The header and the rows are separate grids, so they line up only because both use this
  // template. With 304 px left after the gaps, the columns get 114, 95 and 95.
  const grid: CSSProperties = { display: 'grid', gridTemplateColumns: '1.2fr 1fr 1fr', columnGap: w(8), rowGap: h(8), alignItems: 'start' };
  const head = (
    <div style={{ ...grid, ...styles.defaultStyle68, color: '#c2c2c2', paddingBottom: h(4), borderBottom: '1px solid #4b4852' }}>
      <span>{t('Variations')}</span>
      <span className="matrix-head-cell">{t('Price')}</span>
      <span className="matrix-head-cell">{t('Quantity')}</span>
    </div>
  );
  // The visible label is the value within its section, while `fieldName` carries the full
  // combination: under "Red", the row "M" gives its inputs the names of the price and quantity
  // column followed by "Red M". The position is unique per cell and so serves as the key.
  const row = (label: string, position: number, fieldName: string) => (
    <div key={position} style={grid} data-testid="variation-row">
      <span style={{ ...styles.defaultStyle92b, paddingTop: h(7), overflowWrap: 'anywhere' }}>{label}</span>
      {cellField(position, 'price', `${t('Price')} ${fieldName}`)}
      {cellField(position, 'qty', `${t('Quantity')} ${fieldName}`)}
    </div>
  );

  // `cellPosition` turns a pair of indexes into the position the form uses, so drawing and saving
  // must go on using the same function. The section key includes the index because two values
  // could have the same text. SAVE floats over the list: its bottom offset of 30 and height of 44
  // cover 74, and the list's bottom padding of 110 lets the last row scroll clear of it.
  return (
    <PageBackground>
      <div data-testid={side === 'add' ? 'VariationInfoPage' : 'VariationEditInfoPage'} className="product-page">
        <TopBar title={t('Set_Variation_Info')} titleStyle={styles.defaultStyle37} onBack={() => stack.remove(entry.id)} />
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${w(16)} ${h(6)}`, flexShrink: 0 }}>
          <button type="button" onClick={openBulk} className={centredButton} style={{ ...styles.defaultStyle135, textDecoration: 'underline' }}>
            {t('Set_Price_Quantity')}
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(4)} ${w(16)} ${h(110)}`, display: 'flex', flexDirection: 'column', gap: h(16) }}>
          {args.categoryOptions1.map((value1, i) => (
            <section key={`${value1}-${i}`} aria-label={value1} style={{ display: 'flex', flexDirection: 'column', gap: h(8), padding: `${h(10)} ${w(10)}`, borderRadius: px(10), background: 'rgba(255, 255, 255, 0.05)' }}>
              {n > 0 && <h2 style={{ margin: 0, ...styles.defaultStyle55, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{value1}</h2>}
              {head}
              {n > 0 ? args.categoryOptions2.map((value2, j) => row(value2, cellPosition(i, j, n), `${value1} ${value2}`)) : row(value1, cellPosition(i, 0, 0), value1)}
            </section>
          ))}
        </div>
        <button
          type="button"
          onClick={save}
          className={centredButton} style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', bottom: `calc(${h(30)} + env(safe-area-inset-bottom, 0px))`, width: w(258), height: h(44), borderRadius: px(25), backgroundImage: SAVE_FACE, ...styles.defaultStyle65 }}
        >
          {t('SAVE')}
        </button>
      </div>
    </PageBackground>
  );
});

/** The variation matrix of a new product. */
export const VariationInfoPage = definePage('VariationInfoPage', function VariationInfoPage(args: MatrixArgs) {
  // The page's props are the matrix arguments themselves, passed on as one object. On this side
  // the inputs always fill their columns.
  return <VariationMatrix side="add" args={args} />;
});

/** The variation matrix of an existing product. */
export const VariationEditInfoPage = definePage('VariationEditInfoPage', function VariationEditInfoPage(args: MatrixArgs) {
  // Differs from the page above in `side` alone, which turns on the boxed inputs when there is no
  // second option type.
  return <VariationMatrix side="edit" args={args} />;
});
