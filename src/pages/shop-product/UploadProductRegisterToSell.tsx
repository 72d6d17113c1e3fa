// The add form: the seller describes a new product (pictures, name, pricing mode and price with a
// discount, quantity and tax, option types, three category levels, package, origin, a short and a
// rich-text description) and CREATE sends it. Every value lives in the seller-product controller,
// so an unsaved product is there again when the form reopens, until a good create empties it; the
// visit's state and rules are `AddFormState`.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, keepsBarHidden } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, px, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { ListShopProductController } from '../../controllers/ListShopProductController';
import { EMPTY_CONTENT, optionText } from '../../controllers/seller/shared';
import { AddFormState, type AddCheck, type AddField } from '../../controllers/seller/addFormState';
import { CountryController } from '../../controllers/CountryController';
import { ProductController } from '../../controllers/ProductController';
import { ListCoinController } from '../../controllers/ListCoinController';
import { BuyPackageController } from '../../controllers/BuyPackageController';
import { SingingCharacter } from '../../controllers/seller/pricing';
import { ProductPictures } from './ProductPictures';
import { RichTextEditor } from './RichTextEditor';
import { shopProductLinks } from './connections';
import { angledGradient } from './angledGradient';
import { blurOutsideFields } from './formKeyboard';
import { DescriptionField, DropDown, FieldMessage, FormField, ModeChoice, PriceLineView, VariationsRow, originIcon } from './formControls';
import { centredButton } from '../../theme/plainButton';
import { useLoad } from '../../kit/pageLoad';
import { scrollColumn } from '../../theme/boxes';
import './shopProduct.css';

/**
 * Called as a plain function, not rendered as a component, so React sees a `DropDown` directly at
 * each place. Values are strings throughout; callers with numeric or absent ids pass them through
 * `optionText` to build the options, and a missing label becomes an empty text.
 */
const DropDownOf = (hint: string, value: string, options: readonly { value: string; label: string }[], onPick: (value: string) => void, icon?: ReactNode) => (
  <DropDown hint={hint} value={value} options={options} onPick={onPick} icon={icon} />
);

/**
 * Built once at load, as it does not depend on the form's state.
 */
const CREATE_FACE = angledGradient(0xfff40074, 0xff251351);

/**
 * The product list passes its own `reload` here, which is how a new product appears there without
 * the two pages sharing anything else.
 */
export interface UploadProductRegisterToSellProps {
  /** Called after each create that returned, whatever the service answered. */
  readonly onCreated: () => void;
}

// Its own buttons are at the bottom: the shell's bar stays hidden under it.
export const UploadProductRegisterToSell = keepsBarHidden(definePage(
  'UploadProductRegisterToSell',
  observer(function UploadProductRegisterToSell({ onCreated }: UploadProductRegisterToSellProps) {
    const t = useT();
    const styles = new TextStyles();
    // The page closes itself by its own entry id instead of popping whatever is on top. That
    // matters for a create that ends late: a page opened above in the meantime is not the one
    // removed.
    const { stack, entry } = useNavPlace();
    // These five controllers outlive the visit and hold the data; the form object below gets them
    // all and works on them, so the fields here read from the controllers but mostly write through
    // the form.
    const products = useController(ListShopProductController);
    const country = useController(CountryController);
    const product = useController(ProductController);
    const coin = useController(ListCoinController);
    const packages = useController(BuyPackageController);
    // The initialiser function makes React build the form object on the first render and keep it.
    // Building it in the body would give a fresh one on every keystroke and lose what it remembers
    // about this visit, such as which problems are to be shown.
    const [form] = useState(() => new AddFormState({ products, coin, country, product, packages }));
    // Only the setter is kept: the number has no meaning, and raising it forces a render.
    const [, redraw] = useState(0);

    // The page draws again once its load has ended.
    const { isOpen } = useLoad(() => form.load());
    // The double arrow is intended: the effect itself does nothing and returns the function to run
    // on unmount. With a single arrow `closed` would be called right after the page opens. `form`
    // never changes, so no render in between triggers it.
    useEffect(() => () => form.closed(), [form]);

    // `create` receives two callbacks, one that closes this page and one that tells the opener,
    // and decides itself when to call them. What the fields show as problems comes from the form
    // object, so the page is drawn once more after the attempt.
    const onCreate = async () => {
      await form.create(() => stack.remove(entry.id), onCreated);
      // The create may have closed the page while it was awaited, so the redraw is done only if
      // the page is still open.
      if (isOpen()) redraw((n) => n + 1);
    };

    // Opens the option-type editor and waits for its result. In the add flow SAVE in the variation
    // matrix closes both the matrix and the editor and delivers that result here. Undefined means
    // nothing was handed back, and the options stored earlier then stay as they were.
    const openVariations = async () => {
      const open = shopProductLinks.openSelectType;
      if (open === undefined) return;
      const result = await open(stack, products.options.addEditorArgs);
      if (result !== undefined) products.options.storeOptionResultA(result);
    };

    // The form deals in text keys and the page translates them. Undefined is passed on
    // untranslated because the fields take it as "no message".
    const message = (name: AddField) => {
      const problem = form.shownProblem(name);
      return problem === undefined ? undefined : t(problem);
    };
    // Read once per render so that the radio buttons, the price field and the price line all
    // follow the same mode.
    const pricingMode = form.pricingMode;
    const line = form.line;

    // Ties an input to its check by name, so the message under it belongs to that check. The two
    // pricing modes share one input and one stored text but not one check: in `lafayette` mode the
    // price is checked as `priceReceive`, otherwise as `priceExchange`. Price and discount have
    // their own typing methods, while name, quantity and tax use the general `type`, which also
    // needs the name of the controller field to write.
    const field = (name: AddCheck, hint: string, value: string, onChange: (text: string) => void, options: { numeric?: boolean; prefix?: string; suffix?: string } = {}) => (
      <FormField hint={hint} value={value} message={message(name)} onChange={onChange} {...options} />
    );

    // Choosing a mode goes through `switchMode`, not straight to a stored value, so the form can
    // act on the change.
    const radio = (mode: SingingCharacter, label: string) => <ModeChoice checked={pricingMode === mode} label={label} onChoose={() => form.switchMode(mode)} />;

    // The fields sit in a real form, so Enter in an input submits as the CREATE button does.
    // `preventDefault` keeps the browser from loading a new page, and `noValidate` turns off its
    // own checks so that the form object's messages are the ones shown. Level 1 is picked through
    // the form, levels 2 and 3 directly on `picks`. An origin is stored by country name, not id;
    // the flag is part of the label alone.
    return (
      <PageBackground onClick={blurOutsideFields}>
        <div data-testid="UploadProductRegisterToSell" className="product-page">
          <TopBar title={t('Add_Product')} titleStyle={styles.defaultStyle37} onBack={() => stack.remove(entry.id)} />
          <form
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              void onCreate();
            }}
            style={scrollColumn}
          >
            <div style={{ padding: `${h(4)} ${w(16)} ${h(32)}`, display: 'flex', flexDirection: 'column', gap: h(14) }}>
            <ProductPictures products={products} />
            {field('name', t('Product_name'), products.add.nameController, (v) => form.type('name', 'nameController', v))}
            <div role="radiogroup" style={{ display: 'flex', gap: w(8) }}>
              {radio(SingingCharacter.lafayette, t('Price_want_to_receive'))}
              {radio(SingingCharacter.jefferson, t('Price_displayed_on_exchange'))}
            </div>
            <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
              {field(
                pricingMode === SingingCharacter.lafayette ? 'priceReceive' : 'priceExchange',
                pricingMode === SingingCharacter.lafayette ? t('Price_want_to_receive') : t('Price_displayed_on_exchange'),
                products.add.priceController,
                (v) => form.typePrice(v),
                { numeric: true, prefix: '$' },
              )}
              {field('discount', t('Discount_Percent'), products.add.discountPercentController, (v) => form.typeDiscount(v), { numeric: true, suffix: '%' })}
            </div>
            <PriceLineView receiveMode={pricingMode === SingingCharacter.lafayette} line={line} labels={{ original: t('Original_Price'), discounted: t('Discounted_Price'), received: t('Actual_Received_Price') }} />
            <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
              {field('quantity', t('Quantity'), products.add.quantityController, (v) => form.type('quantity', 'quantityController', v), { numeric: true })}
              {field('tax', t('Tax'), products.add.taxController, (v) => form.type('tax', 'taxController', v), { numeric: true, suffix: '%' })}
            </div>
            <VariationsRow label={t('Variations')} summary={products.options.resultA} onOpen={() => void openVariations()} />
            {DropDownOf(
              t('Select_category'),
              form.level1,
              product.sellerCategories.listCategory1.map((row) => ({ value: optionText(row.parent_id), label: row.name ?? '' })),
              (v) => form.pickLevel1(v),
            )}
            {DropDownOf(
              t('Select_category_child'),
              products.picks.pickedCategoryChildId,
              product.sellerCategories.listCategory2.map((row) => ({ value: optionText(row.category_children_parent_id), label: row.category_children_name ?? '' })),
              (v) => products.picks.pickCategory2(v),
            )}
            {DropDownOf(
              t('Select_category_grand_child'),
              products.picks.pickedCategoryGrandChildId,
              product.sellerCategories.listCategory3.map((row) => ({ value: optionText(row.category_children_parent_id), label: row.category_children_name ?? '' })),
              (v) => products.picks.pickCategory3(v),
            )}
            {DropDownOf(
              t('Select_package'),
              form.packagePick,
              packages.userPackages.map((row) => ({ value: optionText(row.id), label: row.package_name ?? '' })),
              (v) => form.pickPackage(v),
            )}
            <div>
              {DropDownOf(
                t('Select_Origin'),
                form.originPick,
                country.countries.map((row) => ({ value: row.name ?? '', label: `${row.flag ?? ''} ${row.name ?? ''}` })),
                (v) => form.pickOrigin(v),
                originIcon,
              )}
              <FieldMessage text={message('origin')} />
            </div>
            <DescriptionField
              hint={t('Description')}
              value={products.add.metaDescriptionController}
              message={message('description')}
              onChange={(v) => form.type('description', 'metaDescriptionController', v)}
            />
            <RichTextEditor initialHtml={products.add.contentController} emptyHtml={EMPTY_CONTENT} placeholder={t('Content')} onChange={(html) => form.setContent(html)} />
            <button type="submit" aria-disabled={products.add.creating} className={centredButton} style={{ alignSelf: 'center', borderRadius: px(25), overflow: 'hidden', marginTop: h(8) }}>
              <span style={{ width: w(258), height: h(44), display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundImage: CREATE_FACE, ...styles.defaultStyle65 }}>{t('CREATE')}</span>
            </button>
            </div>
          </form>
        </div>
      </PageBackground>
    );
  }),
));
