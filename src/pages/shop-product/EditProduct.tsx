// The edit form: one product of the shop loaded into the seller-product controller's edit fields,
// shown with its pictures, prices, option types, categories, package, origin and descriptions,
// and sent back by SAVE. It differs from the add form in a few rules: a name of 1 character, a
// price field per pricing mode, no length limit on the short description, and presets from the
// loaded product (its rules and the visit's state: `EditFormState`). A product that could not be
// loaded shows an error instead of a form.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, openInTab } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, px, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { LoadingGif } from '../../widgets/LoadingGif';
import { ListShopProductController } from '../../controllers/ListShopProductController';
import { EMPTY_CONTENT, optionText } from '../../controllers/seller/shared';
import { EditFormState, type EditField } from '../../controllers/seller/editFormState';
import type { OptionResult } from '../../controllers/seller/variations';
import { CountryController } from '../../controllers/CountryController';
import { ProductController } from '../../controllers/ProductController';
import { ListCoinController } from '../../controllers/ListCoinController';
import { BuyPackageController } from '../../controllers/BuyPackageController';
import { ShopManagerController } from '../../controllers/ShopManagerController';
import { SingingCharacter } from '../../controllers/seller/pricing';
import { ProductPictures } from './ProductPictures';
import { RichTextEditor } from './RichTextEditor';
import { SelectEditType } from './SelectType';
import { editEditorArgs } from '../../controllers/seller/variations';
import { angledGradient } from './angledGradient';
import { blurOutsideFields } from './formKeyboard';
import { DescriptionField, DropDown, FieldMessage, FormField, ModeChoice, PriceLineView, VariationsRow, originIcon } from './formControls';
import { centredButton } from '../../theme/plainButton';
import { useLoad } from '../../kit/pageLoad';
import { scrollColumn } from '../../theme/boxes';
import './shopProduct.css';

/**
 * Built once when the module loads. The numbers carry alpha first, so 0xfff40074 is the opaque
 * colour #f40074. The result is an image value and has to go into backgroundImage, as the SAVE
 * button does.
 */
const SAVE_FACE = angledGradient(0xfff40074, 0xff251351);

export interface EditProductProps {
  /** The product's id in decimal. */
  readonly productId: string;
  /** Called after an update request has been handled. */
  readonly onUpdated: () => void;
}

/**
 * The observer wrapper makes the page draw again when controller or form values read during render
 * change. The inputs hold no copy here: each gets its value from products.edit or form and reports
 * a change back through form or products.picks.
 */
export const EditProduct = definePage(
  'EditProduct',
  observer(function EditProduct({ productId, onUpdated }: EditProductProps) {
    const t = useT();
    const styles = new TextStyles();
    // entry.id names this page on the stack. Back and save both remove by that id, so they close
    // this page even if another page lies above it.
    const { stack, entry } = useNavPlace();
    const products = useController(ListShopProductController);
    const product = useController(ProductController);
    const country = useController(CountryController);
    useController(ShopManagerController);
    const packages = useController(BuyPackageController);
    const coin = useController(ListCoinController);
    // The initialiser runs on the first render only, so one EditFormState lasts for the whole
    // visit with the controllers it was given then. Building it in the render body would lose the
    // visit's state at every redraw.
    const [form] = useState(() => new EditFormState({ products, coin, product, packages }));

    // The load answers whether the product's detail arrived.
    const { state } = useLoad(() => {
      // opened() comes before load() so that the visit has begun when the product's values arrive.
      // Its counterpart closed() runs when the page goes away.
      form.opened();
      return form.load(productId);
    });
    // The effect does nothing when it runs; only its cleanup matters, and that calls form.closed()
    // on unmount. form keeps its identity between renders, so a redraw does not end the visit
    // early.
    useEffect(() => () => form.closed(), [form]);
    const isLoading = state.kind === 'loading';
    // A load can go wrong in two ways: it ends as 'failed', or it finishes but answers that no
    // detail arrived. For example, a state of kind 'ready' with data false gives failed = true,
    // and the page shows the error instead of empty fields.
    const failed = state.kind === 'failed' || (state.kind === 'ready' && !state.data);

    // Turns the problem the form wants shown for a field into text. The form hands out a
    // translation key, not a sentence, so the message follows the current language at each render.
    // Undefined means nothing to show and is passed on without calling t.
    const message = (name: EditField) => {
      const problem = form.shownProblem(name);
      return problem === undefined ? undefined : t(problem);
    };
    // Read afresh at each render, so the labels, the price field and the price lines agree on one
    // mode. pricingMode is also the React key of the price field: choosing the other mode mounts a
    // new field rather than reusing the input of the previous one.
    const { pricingMode, receiveMode, line } = form;
    // Source of the three category drop-downs. Level 1 rows are identified by parent_id, levels 2
    // and 3 by category_children_parent_id, and a row without a name gets an empty label. A pick
    // goes to products.picks, while the selected value is read back from form.level1 to
    // form.level3.
    const categories = product.sellerCategories;

    // Opens the option-type editor and waits until it closes. The editor starts from the options
    // held in products.options, or from an empty set of arguments when editEditorArgs has none to
    // give.
    const openVariations = async () => {
      const result = (await openInTab(stack, SelectEditType, editEditorArgs(products.options) ?? {})) as OptionResult | undefined;
      // Leaving the editor with Back removes its page without a result, so undefined means "keep
      // the options as they are". Confirming the deletion of all options does hand over a result,
      // which is stored like any other.
      if (result !== undefined) products.options.storeOptionResultE(result);
    };

    // The order of the cases matters. While loading or saving, the animation replaces the whole
    // form, so SAVE cannot be pressed a second time during a save. If the page is still open
    // afterwards, the fields are mounted again and take their values from the controller and form.
    // The error is considered only after that, and the form comes last.
    const body = isLoading || form.saving ? (
      <LoadingGif />
    ) : failed ? (
      <p role="alert" style={{ ...styles.defaultStyle15, textAlign: 'center', margin: `${h(40)} ${w(24)}` }}>
        {t('Product_could_not_be_loaded')}
      </p>
    ) : (
      <form
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. noValidate
          // likewise turns off the browser's own checks, leaving the messages to
          // form.shownProblem.
          event.preventDefault();
          // The form gets two callbacks, one that closes this page and one that tells the opener,
          // and decides itself when to call them. The promise is not awaited here; progress shows
          // through form.saving.
          void form.save(productId, () => stack.remove(entry.id), onUpdated);
        }}
        style={scrollColumn}
      >
        <div style={{ padding: `${h(4)} ${w(16)} ${h(32)}`, display: 'flex', flexDirection: 'column', gap: h(14) }}>
          <ProductPictures products={products} loaded={{ image: products.edit.currentImagePath, details: products.edit.currentDetailImagePaths }} />
          <FormField hint={t('Product_name')} value={products.edit.editNameController} message={message('name')} onChange={(v) => form.type('name', 'editNameController', v)} />
          <div role="radiogroup" style={{ display: 'flex', gap: w(8) }}>
            <ModeChoice checked={receiveMode} label={t('Price_want_to_receive')} onChoose={() => form.setMode(SingingCharacter.lafayette)} />
            <ModeChoice checked={!receiveMode} label={t('Price_displayed_on_exchange')} onChoose={() => form.setMode(SingingCharacter.jefferson)} />
          </div>
          <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
            <FormField key={pricingMode} hint={receiveMode ? t('Price_want_to_receive') : t('Price_displayed_on_exchange')} value={form.priceText} message={message('price')} onChange={(v) => form.typePrice(v)} numeric prefix="$" />
            <FormField hint={t('Discount_Percent')} value={products.edit.editDiscountPercentController} message={message('discount')} onChange={(v) => form.typeDiscount(v)} numeric suffix="%" />
          </div>
          <PriceLineView receiveMode={receiveMode} line={line} labels={{ original: t('Original_Price'), discounted: t('Discounted_Price'), received: t('Actual_Received_Price') }} />
          <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
            <FormField hint={t('Quantity')} value={products.edit.editQuantityController} message={message('quantity')} onChange={(v) => form.type('quantity', 'editQuantityController', v)} numeric />
            <FormField hint={t('Tax')} value={products.edit.editTaxController} message={message('tax')} onChange={(v) => form.type('tax', 'editTaxController', v)} numeric suffix="%" />
          </div>
          <VariationsRow label={t('Variations')} summary={products.options.resultE} onOpen={() => void openVariations()} />
          <DropDown
            hint={t('Select_category')}
            value={form.level1}
            options={categories.listCategory1.map((row) => ({ value: optionText(row.parent_id), label: row.name ?? '' }))}
            onPick={(v) => products.picks.pickCategory1(v)}
          />
          <DropDown
            hint={t('Select_category_child')}
            value={form.level2}
            options={categories.listCategory2.map((row) => ({ value: optionText(row.category_children_parent_id), label: row.category_children_name ?? '' }))}
            onPick={(v) => products.picks.pickCategory2(v)}
          />
          <DropDown
            hint={t('Select_category_grand_child')}
            value={form.level3}
            options={categories.listCategory3.map((row) => ({ value: optionText(row.category_children_parent_id), label: row.category_children_name ?? '' }))}
            onPick={(v) => products.picks.pickCategory3(v)}
          />
          <DropDown hint={t('Select_package')} value={form.packagePick} options={packages.userPackages.map((row) => ({ value: optionText(row.id), label: row.package_name ?? '' }))} onPick={(v) => products.picks.pickPackage(v)} />
          <div>
            <DropDown
              hint={t('Select_Origin')}
              value={form.origin}
              options={country.countries.map((row) => ({ value: row.name ?? '', label: `${row.flag ?? ''} ${row.name ?? ''}` }))}
              onPick={(v) => products.picks.pickOrigin(v)}
              icon={originIcon}
            />
            <FieldMessage text={message('origin')} />
          </div>
          <DescriptionField hint={t('Description')} value={products.edit.editMetaDescriptionController} message={message('description')} onChange={(v) => form.type('description', 'editMetaDescriptionController', v)} />
          <RichTextEditor initialHtml={products.edit.editContentController} emptyHtml={EMPTY_CONTENT} placeholder={t('Content')} onChange={(html) => form.setContent(html)} />
          <button type="submit" className={centredButton} style={{ alignSelf: 'center', borderRadius: px(25), overflow: 'hidden', marginTop: h(8) }}>
            <span style={{ width: w(258), height: h(44), display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundImage: SAVE_FACE, ...styles.defaultStyle65 }}>{t('SAVE')}</span>
          </button>
        </div>
      </form>
    );

    // The top bar stands outside body, so Back works during loading, during a save and on the
    // error text as well.
    return (
      <PageBackground onClick={blurOutsideFields}>
        <div data-testid="EditProduct" className="product-page">
          <TopBar title={t('Edit_Product')} titleStyle={styles.defaultStyle37} onBack={() => stack.remove(entry.id)} />
          {body}
        </div>
      </PageBackground>
    );
  }),
);
