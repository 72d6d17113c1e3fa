// The option chooser of the purchase sheets. Opening it loads the product's detail again (and
// counts a view), so the sheet offers the option groups as they are now.
import { boxedText, oneLine } from '../../widgets/boxedText';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { fs, h, w } from '../../kit/scale';
import { debugLog, errorText } from '../../kit/log';
import { showShortToast } from '../../widgets/toast';
import type { FinalResult } from '../../models/ProductDetailModel';
import type { ChosenVariation } from './ChosenVariation';
import { OptionChooser, distinctNames } from './OptionChooser';
import type { DetailService, ProductDetailState } from './ProductDetailState';
import { plainButton } from '../../theme/plainButton';
import { fontFace } from '../../theme/TextStyles';
import { useLoad } from '../../kit/pageLoad';

/**
 * `marked` is called while this row renders, so the row itself observes the choices read inside it
 * and renders again after a tap. The names come out of `distinctNames` without duplicates, which
 * is what lets them serve as keys; one chip may therefore stand for several entries, such as one
 * size in two colours.
 */
const ChipRow = observer(function ChipRow({ group, marked, onTap }: { group: FinalResult; marked: (name: string) => boolean; onTap: (name: string) => void }) {
  return (
    <div role="group" aria-label={group.type ?? ''} style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
      <span style={{ color: '#251351', ...fontFace.bold(fs(13)), ...oneLine }}>{boxedText(group.type)}</span>
      <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', scrollbarWidth: 'none', paddingBottom: h(2) }}>
        {distinctNames(group).map((name) => {
          const on = marked(name);
          return (
            <button
              key={name}
              type="button"
              aria-pressed={on}
              onClick={() => onTap(name)}
              className={plainButton} style={{ flex: 'none', padding: `${h(5)} ${w(12)}`, borderRadius: 6, background: '#EEEEEE', color: '#333', ...fontFace.regular(fs(12)), border: on ? '1px solid #F40074' : '1px solid transparent', ...oneLine, maxWidth: w(200) }}
            >
              {boxedText(name)}
            </button>
          );
        })}
      </div>
    </div>
  );
});

export const OptionSelect = observer(function OptionSelect({ state, service, choice }: { state: ProductDetailState; service: DetailService; choice: ChosenVariation }) {
  // The initializer runs once per mount, so the chooser and its marks survive later renders. It
  // keeps the `choice` given at the first render; another object passed later would not reach it.
  const [chooser] = useState(() => new OptionChooser(choice, (message) => showShortToast(message)));
  // The product's detail again (not taken once the sheet is closed), then the view count.
  const { isOpen } = useLoad(async () => {
    // The steps run in order: a failed load skips the view count, while closing the sheet during
    // the load skips only `accept` and the view is still counted. An error is just logged, so the
    // groups of an earlier answer stay on offer.
    try {
      const model = await service.getProductDetail(state.productId);
      if (isOpen()) state.accept(model);
      await service.addView(state.productId);
    } catch (error) {
      debugLog(`Option chooser load failed: ${errorText(error)}`);
    }
  });
  // Runs on every render, so a newly accepted answer replaces the groups. Assigning during render
  // is possible because the chooser keeps both group fields out of MobX tracking; reading
  // `state.detail` is what triggers the next render. Without a detail the empty list changes
  // nothing.
  chooser.take(state.detail?.finalResult ?? []);
  const first = chooser.firstGroup;
  const second = chooser.secondGroup;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {first && <ChipRow group={first} marked={(name) => chooser.isFirstMarked(name)} onTap={(name) => chooser.onSelected(name)} />}
      {second && <ChipRow group={second} marked={(name) => chooser.isSecondMarked(name)} onTap={(name) => chooser.onSelected1(name)} />}
    </div>
  );
});
