// The filter drawer of the search results page: country, top categories, price range and shops
// ("brands"). Every change goes into the shared query at once and runs the general search; the
// price range waits until the slider has been still for a second.
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { fs, h, w } from '../../kit/scale';
import { useController } from '../../kit/useController';
import { CountryController, countryValue } from '../../controllers/CountryController';
import { useT } from '../../i18n';
import type { FiltersController } from '../../controllers/FiltersController';
import { ChoiceChips, DrawerSection } from './drawerSections';
import { RangeSlider } from './RangeSlider';
import { Debouncer } from './Debouncer';
import { openingValues, sliderBounds } from './priceRange';
import { fontFace } from '../../theme/TextStyles';
import { useLoad } from '../../kit/pageLoad';
import './search.css';

export interface FilterDrawerProps {
  readonly filters: FiltersController;
  /** Runs the search the drawer narrows. */
  readonly search: () => void;
  /** What stands above the category chips (the country field of the general search). */
  readonly top?: ReactNode;
  /** Value labels over the handles: always, or only while dragging (with their text size). */
  readonly labels: 'always' | 'dragging';
  readonly labelSize: number;
  /** Writes the debounced range into the query. */
  readonly setRange: (lower: number, upper: number) => void;
}

/** The drawer body both filter drawers share. */
export const FilterDrawerBody = observer(function FilterDrawerBody({ filters, search, top, labels, labelSize, setRange }: FilterDrawerProps) {
  const t = useT();
  const [debouncer] = useState(() => new Debouncer(1000));
  const [values, setValues] = useState(() => openingValues(filters.listPrice));
  const { min, max } = sliderBounds(filters.listPrice);
  return (
    <>
      <header style={{ height: h(50), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', ...fontFace.bold(fs(16)) }}>{t('Search_Filter')}</header>
      {top}
      <DrawerSection title="Category">
        <ChoiceChips
          label="Categories"
          names={filters.listCategory.map((c) => c.category_name ?? '')}
          chosen={filters.isSelected}
          onTap={(i) => {
            filters.toggleCategory(i);
            search();
          }}
        />
      </DrawerSection>
      <DrawerSection title="Price">
        <RangeSlider
          min={min}
          max={max}
          lower={values.lower}
          upper={values.upper}
          labels={labels}
          labelSize={labelSize}
          onChange={(lower, upper) => {
            setValues({ lower, upper });
            // Runs even when the drawer has closed in the meantime: the query and the search still follow.
            debouncer.run(() => {
              setRange(lower, upper);
              search();
            });
          }}
        />
      </DrawerSection>
      <DrawerSection title="Brand">
        <ChoiceChips
          label="Brands"
          names={filters.listBrand.map((b) => b.store_name ?? '')}
          chosen={filters.isSelected1}
          onTap={(i) => {
            filters.toggleBrand(i);
            search();
          }}
        />
      </DrawerSection>
    </>
  );
});

/**
 * The country field: it shows its hint at every opening, whatever country is in force; choosing
 * a country puts its geoname id into the query and searches. No item clears the country.
 */
const CountryField = observer(function CountryField({ filters }: { filters: FiltersController }) {
  const t = useT();
  const country = useController(CountryController);
  const [shown, setShown] = useState('');
  useLoad(() => country.getAddressCountry());
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: w(6), height: h(40), boxSizing: 'border-box', padding: `0 ${w(10)}`, border: '1px solid rgba(255,255,255,0.7)', borderRadius: w(10) }}>
      <img src="assets/icons/location.svg" alt="" style={{ width: w(14), height: w(14), filter: 'brightness(0) invert(1)' }} />
      <select
        aria-label={t('Country')}
        value={shown}
        onChange={(e) => {
          setShown(e.target.value);
          filters.setCountry(e.target.value);
          void filters.fetchData();
        }}
        style={{ flex: 1, minWidth: 0, height: '100%', background: 'transparent', border: 'none', outline: 'none', color: '#fff', ...fontFace.regular(fs(13)) }}
      >
        <option value="" disabled hidden>
          {t('Select_country')}
        </option>
        {country.countries.map((option, i) => (
          <option key={i} value={countryValue(option)} className="filter-country-option">
            {`${option.flag ?? ''}\u2002${option.name ?? ''}`}
          </option>
        ))}
      </select>
    </label>
  );
});

/** The general search's drawer. */
export function MenuFillter({ filters }: { filters: FiltersController }) {
  return (
    <FilterDrawerBody
      filters={filters}
      search={() => void filters.fetchData()}
      top={
        <DrawerSection title="Country">
          <CountryField filters={filters} />
        </DrawerSection>
      }
      labels="always"
      labelSize={12}
      setRange={(lower, upper) => filters.setPriceRange(lower, upper)}
    />
  );
}
