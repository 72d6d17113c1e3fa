// The add form: the seller describes a new product (pictures, name, pricing mode and price with a
// discount, quantity and tax, option types, three category levels, package, origin, a short and a
// rich-text description) and CREATE sends it. Every value lives in the seller-product controller,
// so an unsaved product is there again when the form reopens, until a good create empties it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, keepsBarHidden } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { debugLog, errorText } from '../../kit/log';
import { h, px, w } from '../../kit/scale';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { readDecimal, readWhole } from '../../text/format';
import { ListShopProductController } from '../../controllers/ListShopProductController';
import { EMPTY_CONTENT } from '../../controllers/seller/shared';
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
import { DescriptionField, DropDown, FieldMessage, FormField, ModeChoice, PriceLineView, VariationsRow, optionText, originIcon } from './formControls';
import { centredButton } from '../../theme/plainButton';

const DropDownOf = (hint: string, value: string, options: readonly { value: string; label: string }[], onPick: (value: string) => void, icon?: ReactNode) => (
  <DropDown hint={hint} value={value} options={options} onPick={onPick} icon={icon} />
);

const CREATE_FACE = angledGradient(0xfff40074, 0xff251351);

type Check = (text: string) => TranslationKey | undefined;

/** A decimal field: empty, not a number, below 0, then any further rule. */
function decimalCheck(empty: TranslationKey, negative: TranslationKey, more?: (n: number) => TranslationKey | undefined): Check {
  return (text) => {
    if (text === '') return empty;
    const n = readDecimal(text);
    if (n === undefined) return 'Invalid_numeric_format';
    if (n < 0) return negative;
    return more?.(n);
  };
}

export const lengthCheck =
  (min: number, max: number, short: TranslationKey, long: TranslationKey): Check =>
  (text) =>
    text.length < min ? short : text.length > max ? long : undefined;

/** The form's checks, in the order they are tried; each shows the first failing message. */
export const CHECKS = {
  name: lengthCheck(3, 250, 'Product_name_must_be_at_least_3_characters', 'Product_name_cannot_exceed_250_characters'),
  priceReceive: decimalCheck('Price_Sale_cannot_be_empty', 'Price_Sale_be_greater_than_or_equal_to_0'),
  priceExchange: decimalCheck('Price_displayed_cannot_be_empty', 'Price_displayed_be_greater_than_or_equal_to_0'),
  discount: decimalCheck('Percent_cannot_be_empty', 'Percent_must_be_greater_than_or_equal_to_0', (n) => (n >= 100 ? 'Percent_must_be_less_than_100' : undefined)),
  quantity: decimalCheck('Quantity_cannot_be_empty', 'Quantity_be_greater_than_or_equal_to_0', (n) => (readWhole(String(n)) === undefined ? 'Quantity_must_be_a_whole_number' : undefined)),
  tax: decimalCheck('Tax_cannot_be_empty', 'Tax_must_be_greater_than_or_equal_to_0'),
  description: lengthCheck(1, 300, 'Description_must_be_at_least_1_characters', 'Description_cannot_exceed_300_characters'),
} satisfies Record<string, Check>;

type FieldName = keyof typeof CHECKS | 'origin';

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
    const { stack, entry } = useNavPlace();
    const products = useController(ListShopProductController);
    const country = useController(CountryController);
    const product = useController(ProductController);
    const coin = useController(ListCoinController);
    const packages = useController(BuyPackageController);
    const [pricingMode, setPricingMode] = useState(SingingCharacter.lafayette);
    const [touched, setTouched] = useState<ReadonlySet<FieldName>>(new Set());
    const [validated, setValidated] = useState(false);
    // Level 1, the package and the origin show what was picked on this visit only.
    const [level1, setLevel1] = useState('');
    const [packagePick, setPackagePick] = useState('');
    const [originPick, setOriginPick] = useState('');
    const [, redraw] = useState(0);
    const shown = useRef(true);

    useEffect(() => {
      shown.current = true;
      const load = async () => {
        // The price line needs the fee rate; a form opened before the fee list arrived loads it.
        if (coin.systemFee === 0) await coin.getListVAT();
        await country.getAddressCountry();
        await products.list.getCategoryShopProduct();
        await packages.getPackageOfUser();
        await product.sellerCategories.getlistCategory1();
        if (shown.current) redraw((n) => n + 1);
      };
      void load();
      return () => {
        shown.current = false;
        // The picked pictures go with the page; the addresses of their uploads stay with the unsaved product.
        products.pictures.clearPickedFiles();
      };
    }, [coin, country, products, packages, product]);

    const touch = (name: FieldName) => setTouched((was) => (was.has(name) ? was : new Set(was).add(name)));
    const priceCheck = pricingMode === SingingCharacter.lafayette ? CHECKS.priceReceive : CHECKS.priceExchange;
    const texts: Record<keyof typeof CHECKS, string> = {
      name: products.add.nameController,
      priceReceive: products.add.priceController,
      priceExchange: products.add.priceController,
      discount: products.add.discountPercentController,
      quantity: products.add.quantityController,
      tax: products.add.taxController,
      description: products.add.metaDescriptionController,
    };
    const problemOf = (name: keyof typeof CHECKS): TranslationKey | undefined =>
      name === 'priceReceive' || name === 'priceExchange' ? priceCheck(products.add.priceController) : CHECKS[name](texts[name]);
    const shownProblem = (name: FieldName): TranslationKey | undefined => {
      if (!validated && !touched.has(name)) return undefined;
      if (name === 'origin') return validated && originPick === '' ? 'Please_select_origin' : undefined;
      return problemOf(name);
    };

    const onDiscount = (text: string) => {
      products.add.set('discountPercentController', text);
      products.add.pricing.readDiscount(text);
    };

    const switchMode = (mode: SingingCharacter) => {
      if (!shown.current) return;
      setPricingMode(mode);
      // The price sent is the one the field shows, whichever mode it was typed in.
      products.add.pricing.readPrice(products.add.priceController, mode);
    };

    const line = products.add.pricing.line(pricingMode, coin.systemFee);

    const onCreate = async () => {
      setValidated(true);
      const failing = (Object.keys(CHECKS) as (keyof typeof CHECKS)[]).filter((name) => name !== (pricingMode === SingingCharacter.lafayette ? 'priceExchange' : 'priceReceive')).some((name) => problemOf(name) !== undefined);
      if (failing || originPick === '') return;
      products.add.pricing.set('sale', line.sale);
      try {
        await products.add.createShopProduct(() => stack.remove(entry.id));
        onCreated();
      } catch (error) {
        debugLog('Error handling CREATE: ' + errorText(error));
      }
      if (shown.current) redraw((n) => n + 1);
    };

    const openVariations = async () => {
      const open = shopProductLinks.openSelectType;
      if (open === undefined) return;
      const result = await open(stack, products.options.addEditorArgs);
      if (result !== undefined) products.options.storeOptionResultA(result);
    };

    const message = (name: FieldName) => {
      const problem = shownProblem(name);
      return problem === undefined ? undefined : t(problem);
    };

    const field = (name: keyof typeof CHECKS, hint: string, value: string, onChange: (text: string) => void, options: { numeric?: boolean; prefix?: string; suffix?: string } = {}) => (
      <FormField
        hint={hint}
        value={value}
        message={message(name)}
        onChange={(v) => {
          touch(name);
          onChange(v);
        }}
        {...options}
      />
    );

    const radio = (mode: SingingCharacter, label: string) => <ModeChoice checked={pricingMode === mode} label={label} onChoose={() => switchMode(mode)} />;

    return (
      <PageBackground onClick={blurOutsideFields}>
        <div data-testid="UploadProductRegisterToSell" style={{ display: 'contents' }}>
          <TopBar title={t('Add_Product')} titleStyle={styles.defaultStyle37} onBack={() => stack.remove(entry.id)} />
          <form
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              void onCreate();
            }}
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
          >
            <div style={{ padding: `${h(4)} ${w(16)} ${h(32)}`, display: 'flex', flexDirection: 'column', gap: h(14) }}>
            <ProductPictures products={products} />
            {field('name', t('Product_name'), products.add.nameController, (v) => products.add.set('nameController', v))}
            <div role="radiogroup" style={{ display: 'flex', gap: w(8) }}>
              {radio(SingingCharacter.lafayette, t('Price_want_to_receive'))}
              {radio(SingingCharacter.jefferson, t('Price_displayed_on_exchange'))}
            </div>
            <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
              {field(
                pricingMode === SingingCharacter.lafayette ? 'priceReceive' : 'priceExchange',
                pricingMode === SingingCharacter.lafayette ? t('Price_want_to_receive') : t('Price_displayed_on_exchange'),
                products.add.priceController,
                (v) => {
                  products.add.set('priceController', v);
                  products.add.pricing.readPrice(v, pricingMode);
                },
                { numeric: true, prefix: '$' },
              )}
              {field('discount', t('Discount_Percent'), products.add.discountPercentController, onDiscount, { numeric: true, suffix: '%' })}
            </div>
            <PriceLineView receiveMode={pricingMode === SingingCharacter.lafayette} line={line} labels={{ original: t('Original_Price'), discounted: t('Discounted_Price'), received: t('Actual_Received_Price') }} />
            <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
              {field('quantity', t('Quantity'), products.add.quantityController, (v) => products.add.set('quantityController', v), { numeric: true })}
              {field('tax', t('Tax'), products.add.taxController, (v) => products.add.set('taxController', v), { numeric: true, suffix: '%' })}
            </div>
            <VariationsRow label={t('Variations')} summary={products.options.resultA} onOpen={() => void openVariations()} />
            {DropDownOf(
              t('Select_category'),
              level1,
              product.sellerCategories.listCategory1.map((row) => ({ value: optionText(row.parent_id), label: row.name ?? '' })),
              (v) => {
                setLevel1(v);
                products.picks.pickCategory1(v);
              },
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
              packagePick,
              packages.userPackages.map((row) => ({ value: optionText(row.id), label: row.package_name ?? '' })),
              (v) => {
                setPackagePick(v);
                products.picks.pickPackage(v);
              },
            )}
            <div>
              {DropDownOf(
                t('Select_Origin'),
                originPick,
                country.countries.map((row) => ({ value: row.name ?? '', label: `${row.flag ?? ''} ${row.name ?? ''}` })),
                (v) => {
                  setOriginPick(v);
                  products.picks.pickOrigin(v);
                },
                originIcon,
              )}
              <FieldMessage text={message('origin')} />
            </div>
            <DescriptionField
              hint={t('Description')}
              value={products.add.metaDescriptionController}
              message={message('description')}
              onChange={(v) => {
                touch('description');
                products.add.set('metaDescriptionController', v);
              }}
            />
            <RichTextEditor initialHtml={products.add.contentController} emptyHtml={EMPTY_CONTENT} placeholder={t('Content')} onChange={(html) => products.add.set('contentController', html)} />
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
