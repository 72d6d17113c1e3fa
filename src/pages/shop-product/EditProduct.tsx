// The edit form: one product of the shop loaded into the seller-product controller's edit fields,
// shown with its pictures, prices, option types, categories, package, origin and descriptions,
// and sent back by SAVE. It differs from the add form in a few rules: a name of 1 character, a
// price field per pricing mode, no length limit on the short description, and presets from the
// loaded product. A product that could not be loaded shows an error instead of a form.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, openInTab } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { debugLog, errorText } from '../../kit/log';
import { h, px, w } from '../../kit/scale';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { LoadingGif } from '../../widgets/LoadingGif';
import { readDecimal } from '../../text/format';
import { ListShopProductController } from '../../controllers/ListShopProductController';
import { EMPTY_CONTENT } from '../../controllers/seller/shared';
import type { OptionResult } from '../../controllers/seller/variations';
import { CountryController } from '../../controllers/CountryController';
import { ProductController } from '../../controllers/ProductController';
import { ListCoinController } from '../../controllers/ListCoinController';
import { BuyPackageController } from '../../controllers/BuyPackageController';
import { ShopManagerController } from '../../controllers/ShopManagerController';
import { SingingCharacter } from '../../controllers/seller/pricing';
import { ProductPictures } from './ProductPictures';
import { RichTextEditor } from './RichTextEditor';
import { CHECKS, lengthCheck } from './UploadProductRegisterToSell';
import { SelectEditType } from './SelectType';
import { editEditorArgs } from '../../controllers/seller/variations';
import { angledGradient } from './angledGradient';
import { blurOutsideFields } from './formKeyboard';
import { DescriptionField, DropDown, FieldMessage, FormField, ModeChoice, PriceLineView, VariationsRow, optionText, originIcon } from './formControls';
import { centredButton } from '../../theme/plainButton';

const SAVE_FACE = angledGradient(0xfff40074, 0xff251351);

/** The edit form's checks: the add form's, except the name (1 to 250) and the short description (not blank). */
export const EDIT_CHECKS = {
  name: lengthCheck(1, 250, 'Product_name_must_be_at_least_1_characters', 'Product_name_cannot_exceed_250_characters'),
  price: CHECKS.priceReceive,
  discount: CHECKS.discount,
  quantity: CHECKS.quantity,
  tax: CHECKS.tax,
  description: (text: string): TranslationKey | undefined => (text === '' ? 'Description_cannot_be_left_blank' : undefined),
};

type FieldName = keyof typeof EDIT_CHECKS | 'origin';

export interface EditProductProps {
  /** The product's id in decimal. */
  readonly productId: string;
  /** Called after an update request has been handled. */
  readonly onUpdated: () => void;
}

export const EditProduct = definePage(
  'EditProduct',
  observer(function EditProduct({ productId, onUpdated }: EditProductProps) {
    const t = useT();
    const styles = new TextStyles();
    const { stack, entry } = useNavPlace();
    const products = useController(ListShopProductController);
    const product = useController(ProductController);
    const country = useController(CountryController);
    useController(ShopManagerController);
    const packages = useController(BuyPackageController);
    const coin = useController(ListCoinController);
    const [isLoading, setLoading] = useState(true);
    const [failed, setFailed] = useState(false);
    const [pricingMode, setPricingMode] = useState(SingingCharacter.lafayette);
    const [touched, setTouched] = useState<ReadonlySet<FieldName>>(new Set());
    const [validated, setValidated] = useState(false);
    const shown = useRef(true);

    useEffect(() => {
      shown.current = true;
      products.edit.openEditSession();
      const load = async () => {
        // The prices to receive are worked out with the fee rate: a form opened before the fee list arrived loads it.
        if (coin.systemFee === 0) await coin.getListVAT();
        let loaded = false;
        try {
          loaded = await products.edit.getShopProductDetail(productId);
        } catch (error) {
          debugLog('Error loading product: ' + errorText(error));
        }
        if (loaded) {
          const receive = products.edit.editPriceReceiveController.replaceAll(',', '');
          const n = readDecimal(receive);
          if (receive !== '' && n !== undefined) products.edit.pricing.set('receive', n);
          await packages.getPackageOfUser();
        }
        if (!shown.current) return;
        setFailed(!loaded);
        setLoading(false);
      };
      void load();
      return () => {
        shown.current = false;
        // Whichever way the page goes: the option data of this visit and the picked pictures go with it.
        products.edit.closeEditSession();
        products.pictures.clearPickedFiles();
      };
    }, [products, coin, packages, productId]);

    const session = products.edit.editSession;
    const touch = (name: FieldName) => setTouched((was) => (was.has(name) ? was : new Set(was).add(name)));
    const receiveMode = pricingMode === SingingCharacter.lafayette;
    const priceText = receiveMode ? products.edit.editPriceReceiveController : products.edit.editPriceExchangeController;
    const texts: Record<keyof typeof EDIT_CHECKS, string> = {
      name: products.edit.editNameController,
      price: priceText,
      discount: products.edit.editDiscountPercentController,
      quantity: products.edit.editQuantityController,
      tax: products.edit.editTaxController,
      description: products.edit.editMetaDescriptionController,
    };
    const origin = session?.origin || products.edit.originEdit;
    const problemOf = (name: FieldName): TranslationKey | undefined => (name === 'origin' ? (origin === '' ? 'Please_select_origin' : undefined) : EDIT_CHECKS[name](texts[name]));
    const message = (name: FieldName) => {
      if (!validated && (name === 'origin' || !touched.has(name))) return undefined;
      const problem = problemOf(name);
      return problem === undefined ? undefined : t(problem);
    };

    const onPrice = (text: string) => {
      touch('price');
      products.edit.set(receiveMode ? 'editPriceReceiveController' : 'editPriceExchangeController', text);
      products.edit.pricing.readPrice(text, pricingMode);
    };

    const onDiscount = (text: string) => {
      touch('discount');
      products.edit.set('editDiscountPercentController', text);
      products.edit.pricing.readDiscount(text);
    };

    const line = products.edit.pricing.line(pricingMode, coin.systemFee);

    const openVariations = async () => {
      const result = (await openInTab(stack, SelectEditType, editEditorArgs(products.options) ?? {})) as OptionResult | undefined;
      if (result !== undefined) products.options.storeOptionResultE(result);
    };

    const onSave = async () => {
      setValidated(true);
      if ((Object.keys(EDIT_CHECKS) as FieldName[]).concat('origin').some((name) => problemOf(name) !== undefined)) return;
      products.edit.pricing.set('sale', line.sale);
      setLoading(true);
      try {
        await products.edit.updateShopProduct(Number(productId), () => stack.remove(entry.id), !receiveMode);
        onUpdated();
      } catch (error) {
        debugLog('Error handling CREATE: ' + errorText(error));
      }
      if (shown.current) setLoading(false);
    };

    const categories = product.sellerCategories;
    // A level shows its pick of this visit once one was made, else the loaded product's preset.
    const level1 = session?.category1 ? products.picks.pickedCategoryId : optionText(categories.listCategory1.find((row) => optionText(row.category_id) === products.edit.selectedCategory)?.parent_id);
    const level2 = session?.category2 ? products.picks.pickedCategoryChildId : products.edit.selectedCategoryChild;
    const level3 = session?.category3 ? products.picks.pickedCategoryGrandChildId : products.edit.selectedCategoryGrandChild;
    const packagePick = session?.packagePicked ? packages.selectedPackageId : products.edit.packageIdEdit;

    const body = isLoading ? (
      <LoadingGif />
    ) : failed ? (
      <p role="alert" style={{ ...styles.defaultStyle15, textAlign: 'center', margin: `${h(40)} ${w(24)}` }}>
        {t('Product_could_not_be_loaded')}
      </p>
    ) : (
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void onSave();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <div style={{ padding: `${h(4)} ${w(16)} ${h(32)}`, display: 'flex', flexDirection: 'column', gap: h(14) }}>
          <ProductPictures products={products} loaded={{ image: products.edit.currentImagePath, details: products.edit.currentDetailImagePaths }} />
          <FormField hint={t('Product_name')} value={products.edit.editNameController} message={message('name')} onChange={(v) => (touch('name'), products.edit.set('editNameController', v))} />
          <div role="radiogroup" style={{ display: 'flex', gap: w(8) }}>
            <ModeChoice checked={receiveMode} label={t('Price_want_to_receive')} onChoose={() => setPricingMode(SingingCharacter.lafayette)} />
            <ModeChoice checked={!receiveMode} label={t('Price_displayed_on_exchange')} onChoose={() => setPricingMode(SingingCharacter.jefferson)} />
          </div>
          <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
            <FormField key={pricingMode} hint={receiveMode ? t('Price_want_to_receive') : t('Price_displayed_on_exchange')} value={priceText} message={message('price')} onChange={onPrice} numeric prefix="$" />
            <FormField hint={t('Discount_Percent')} value={products.edit.editDiscountPercentController} message={message('discount')} onChange={onDiscount} numeric suffix="%" />
          </div>
          <PriceLineView receiveMode={receiveMode} line={line} labels={{ original: t('Original_Price'), discounted: t('Discounted_Price'), received: t('Actual_Received_Price') }} />
          <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
            <FormField hint={t('Quantity')} value={products.edit.editQuantityController} message={message('quantity')} onChange={(v) => (touch('quantity'), products.edit.set('editQuantityController', v))} numeric />
            <FormField hint={t('Tax')} value={products.edit.editTaxController} message={message('tax')} onChange={(v) => (touch('tax'), products.edit.set('editTaxController', v))} numeric suffix="%" />
          </div>
          <VariationsRow label={t('Variations')} summary={products.options.resultE} onOpen={() => void openVariations()} />
          <DropDown
            hint={t('Select_category')}
            value={level1}
            options={categories.listCategory1.map((row) => ({ value: optionText(row.parent_id), label: row.name ?? '' }))}
            onPick={(v) => products.picks.pickCategory1(v)}
          />
          <DropDown
            hint={t('Select_category_child')}
            value={level2}
            options={categories.listCategory2.map((row) => ({ value: optionText(row.category_children_parent_id), label: row.category_children_name ?? '' }))}
            onPick={(v) => products.picks.pickCategory2(v)}
          />
          <DropDown
            hint={t('Select_category_grand_child')}
            value={level3}
            options={categories.listCategory3.map((row) => ({ value: optionText(row.category_children_parent_id), label: row.category_children_name ?? '' }))}
            onPick={(v) => products.picks.pickCategory3(v)}
          />
          <DropDown hint={t('Select_package')} value={packagePick} options={packages.userPackages.map((row) => ({ value: optionText(row.id), label: row.package_name ?? '' }))} onPick={(v) => products.picks.pickPackage(v)} />
          <div>
            <DropDown
              hint={t('Select_Origin')}
              value={origin}
              options={country.countries.map((row) => ({ value: row.name ?? '', label: `${row.flag ?? ''} ${row.name ?? ''}` }))}
              onPick={(v) => products.picks.pickOrigin(v)}
              icon={originIcon}
            />
            <FieldMessage text={message('origin')} />
          </div>
          <DescriptionField hint={t('Description')} value={products.edit.editMetaDescriptionController} message={message('description')} onChange={(v) => (touch('description'), products.edit.set('editMetaDescriptionController', v))} />
          <RichTextEditor initialHtml={products.edit.editContentController} emptyHtml={EMPTY_CONTENT} placeholder={t('Content')} onChange={(html) => products.edit.set('editContentController', html)} />
          <button type="submit" className={centredButton} style={{ alignSelf: 'center', borderRadius: px(25), overflow: 'hidden', marginTop: h(8) }}>
            <span style={{ width: w(258), height: h(44), display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundImage: SAVE_FACE, ...styles.defaultStyle65 }}>{t('SAVE')}</span>
          </button>
        </div>
      </form>
    );

    return (
      <PageBackground onClick={blurOutsideFields}>
        <div data-testid="EditProduct" style={{ display: 'contents' }}>
          <TopBar title={t('Edit_Product')} titleStyle={styles.defaultStyle37} onBack={() => stack.remove(entry.id)} />
          {body}
        </div>
      </PageBackground>
    );
  }),
);
