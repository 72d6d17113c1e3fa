// The option-type editor: up to two option types, each a card with its name and values. Next
// opens the variation matrix, whose save closes both pages and hands the result to the form that
// opened the editor; with no card, Next offers to delete every option type, price and quantity.
// The editor's state is an OptionTypeForm (controllers/seller/optionTypeForm.ts) for the visit.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, openInTab, openOverShell, keepsBarHidden } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { notifier } from '../../kit/notify';
import { h, px, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles, fontFace } from '../../theme/TextStyles';
import { argb } from '../../theme/colors';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { ListShopProductController } from '../../controllers/ListShopProductController';
import { CategoryWidget } from './CategoryWidget';
import { VariationEditInfoPage, VariationInfoPage } from './VariationInfoPage';
import { angledGradient } from './angledGradient';
import { MAX_CATEGORIES, type EditorSide, type OptionTypeArgs } from '../../controllers/seller/variations';
import { OptionTypeForm } from '../../controllers/seller/optionTypeForm';
import { centredButton } from '../../theme/plainButton';
import { centredDialogScrim } from '../../widgets/dialogScrim';
import './shopProduct.css';

/**
 * The two faces of the Next button, chosen by form.nextEnabled. They change only its look; the
 * button accepts presses with either one.
 */
const ENABLED_NEXT = angledGradient(0xfff4c2f6, 0xfffddbde);
const DISABLED_NEXT = angledGradient(0xff919191, 0xff4b4852);

/** How long the bar about a value already on the card stays. */
export const DUPLICATE_BAR_MS = 2000;

/**
 * Content of one dialog. Without a title, the text serves as the dialog's accessible name. Labels
 * double as React keys, so two buttons of one dialog must not share a label.
 */
interface EditorDialogProps {
  readonly title?: string;
  readonly text: string;
  /**
   * A button without onPress only closes the dialog, as OK and Cancel do.
   */
  readonly buttons: readonly { label: string; onPress?: () => void }[];
}

/** A small modal dialog; a tap outside or the back key closes it, and so does every button. */
const EditorDialog = definePage('EditorDialog', function EditorDialog({ title, text, buttons }: EditorDialogProps) {
  const { stack, entry } = useNavPlace();
  // Removes the dialog by its own id, leaving the page beneath in place. The scrim calls this on a
  // click, and the white box stops its own clicks from reaching the scrim, so a tap on the text
  // does not close it.
  const close = () => stack.remove(entry.id);
  return (
    <div onClick={close} className={centredDialogScrim}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title ?? text}
        onClick={(event) => event.stopPropagation()}
        style={{ width: w(300), background: '#ffffff', borderRadius: px(12), padding: `${h(20)} ${w(18)} ${h(14)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: h(14) }}
      >
        {title && <span style={{ ...fontFace.bold(), fontWeight: 700, fontSize: 17, color: '#251351' }}>{title}</span>}
        <p style={{ margin: 0, ...fontFace.regular(14), color: '#333333', lineHeight: 1.4 }}>{text}</p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10) }}>
          {buttons.map((b) => (
            <button
              key={b.label}
              type="button"
              onClick={() => {
                // Closing comes first, so the action runs with the dialog already off the stack.
                // That matters for Accept, whose action goes on to remove the editor page itself.
                close();
                b.onPress?.();
              }}
              className={centredButton} style={{ flex: buttons.length > 1 ? 1 : undefined, height: h(38), padding: `0 ${w(16)}`, borderRadius: px(8), background: argb(0xfff40074), color: '#ffffff', ...fontFace.bold(), fontWeight: 700, fontSize: 14 }}
            >
              {b.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * The common body of both editor pages. side is passed to the form and selects the matrix page
 * that Next opens; everything else is the same for a new and an existing product.
 */
const OptionTypeEditor = observer(function OptionTypeEditor({ side, args }: { side: EditorSide; args: OptionTypeArgs }) {
  const t = useT();
  const styles = new TextStyles();
  const { stack, entry } = useNavPlace();
  const products = useController(ListShopProductController);
  // Created once from the arguments the page was opened with. Edits stay in this form for the
  // visit, and new arguments on a later render would not reach it.
  const [form] = useState(() => new OptionTypeForm(args, side, products.options));
  const { cards } = form;

  // The add button is drawn only while there are fewer cards than MAX_CATEGORIES. The dialog
  // answers the case where the form itself refuses another card.
  const addCategory = () => {
    if (!form.addCard()) void openOverShell(EditorDialog, { title: 'Maximum Categories Reached', text: `You can only add up to ${MAX_CATEGORIES} categories.`, buttons: [{ label: 'OK' }] }, { dialog: true });
  };

  // The card passes the value first and its index second, while the form takes them the other way
  // round. When the form refuses "Red" because the card already has it, a bar naming "Red" shows
  // for 2000 ms.
  const addOptionToCategory = (value: string, index: number) => {
    if (!form.addValue(index, value)) notifier.showBottomMessage(`${t('Option1')} "${value}" ${t('already_exists_in_this_category')}`, DUPLICATE_BAR_MS);
  };

  // Used for colours and the data-enabled mark, not as a disabled attribute. Every press therefore
  // reaches onNext, which is needed because an editor without cards must still be able to offer
  // the deletion.
  const enabled = form.nextEnabled;
  const onNext = () => {
    // The form decides what a press means. Besides the two kinds handled below, any other answer
    // leaves the page as it is.
    const step = form.next();
    // Nothing is deleted until Accept is pressed. Then form.deleteAll() runs first, as an
    // argument, and its result travels with the removal of this page to the form that opened the
    // editor. Cancel only closes the dialog and keeps the editor open.
    if (step.kind === 'deleteAll')
      void openOverShell(
        EditorDialog,
        { text: t('You_are_deleting_all_established'), buttons: [{ label: t('Cancel') }, { label: t('Accept'), onPress: () => stack.remove(entry.id, form.deleteAll()) }] },
        { dialog: true },
      );
    else if (step.kind === 'matrix') void openInTab(stack, side === 'add' ? VariationInfoPage : VariationEditInfoPage, step.args);
  };

  // The cards scroll between the top bar and Next. The zero minimum height lets that middle part
  // shrink below its content, so a long list of values cannot push Next off the screen, and the
  // bottom padding adds the device's safe area.
  return (
    <PageBackground>
      <div data-testid={side === 'add' ? 'SelectType' : 'SelectEditType'} className="product-page">
        <TopBar title={t('Add_Variation')} titleStyle={styles.defaultStyle37} onBack={() => stack.remove(entry.id)} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(4)} ${w(16)} ${h(20)}`, display: 'flex', flexDirection: 'column', gap: h(14) }}>
          {cards.map((card, index) => (
            <CategoryWidget
              key={index}
              category={card}
              index={index}
              showSizeHint={form.secondAdded}
              onNameChanged={(name) => form.rename(index, name)}
              onRemove={() => form.removeCard(index)}
              onAddOption={addOptionToCategory}
              onRemoveOption={(value, at) => form.removeValue(at, value)}
            />
          ))}
          {cards.length < MAX_CATEGORIES && (
            <button type="button" onClick={addCategory} className={centredButton} style={{ justifyContent: 'flex-start', gap: w(8), ...styles.defaultStyle65, padding: `${h(8)} 0` }}>
              <img src="assets/icons/add.svg" alt="" style={{ width: w(22), height: w(22), display: 'block' }} />
              {t('Add_Variation')}
            </button>
          )}
        </div>
        <div style={{ padding: `${h(10)} ${w(16)} calc(${h(20)} + env(safe-area-inset-bottom, 0px))`, flexShrink: 0 }}>
          <button
            type="button"
            data-enabled={enabled}
            onClick={onNext}
            className={centredButton} style={{ width: '100%', height: h(48), borderRadius: px(24), backgroundImage: enabled ? ENABLED_NEXT : DISABLED_NEXT, ...styles.defaultStyle65, color: enabled ? argb(0xfff80492) : '#ffffff' }}
          >
            {t('Next_Set_Variation_Info')}
          </button>
        </div>
      </div>
    </PageBackground>
  );
});

/** The option-type editor of a new product. */
export const SelectType = definePage('SelectType', function SelectType(args: OptionTypeArgs) {
  // The page's props are the editor's arguments themselves, so they are handed on whole and not
  // taken apart.
  return <OptionTypeEditor side="add" args={args} />;
});

/** The option-type editor of an existing product. */
export const SelectEditType = keepsBarHidden(
  definePage('SelectEditType', function SelectEditType(args: OptionTypeArgs) {
    // Opened by the edit form, which waits for its result. The "edit" side makes Next lead to
    // VariationEditInfoPage.
    return <OptionTypeEditor side="edit" args={args} />;
  }),
);
