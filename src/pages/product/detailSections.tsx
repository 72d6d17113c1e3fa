// The sections of the product detail pages: the picture carousel, the option chips, the reviews
// and the description card.
import { boxedText, oneLine } from '../../widgets/boxedText';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { h, w, fs } from '../../kit/scale';
import { useT } from '../../i18n';
import { realText, roundPercent } from '../../text/format';
import { StarBar } from '../../widgets/StarBar';
import { fillFrame, ServicePicture } from '../../widgets/ServicePicture';
import type { DataEva, FinalResult } from '../../models/ProductDetailModel';
import { distinctNames } from './OptionChooser';
import { cleanDescription } from './cleanHtml';
import './product.css';
import { plainButton } from '../../theme/plainButton';
import { fontFace } from '../../theme/TextStyles';

/** The picture carousel: endless, one picture across, advancing every 4 seconds and pausing while touched. */
export function PictureCarousel({ pictures, percent }: { pictures: readonly string[]; percent: number | undefined }) {
  // Only the ref that Embla returns is used, so the carousel is never driven from here. `duration`
  // is Embla's own measure of scroll speed, not milliseconds, unlike `delay`. With
  // `stopOnInteraction` false, autoplay resumes after a drag instead of ending for good.
  const [viewport] = useEmblaCarousel({ loop: true, duration: 32 }, [Autoplay({ delay: 4000, stopOnInteraction: false })]);
  // Only an undefined percent leaves the badge out; a percent of 0 still makes one.
  const badge = percent === undefined ? undefined : `${roundPercent(percent)}%`;
  return (
    <section aria-label="Pictures" style={{ height: h(381), position: 'relative', overflow: 'hidden', flexShrink: 0 }}>
      <div ref={viewport} className="picture-carousel">
        <div className="picture-carousel-track">
          {pictures.map((path, i) => {
            // The number is looked up by path, so a repeated path carries the number of its first
            // place: a, b, a reads 1/3, 2/3, 1/3. The slide's key uses the index instead, since
            // paths may repeat.
            const position = pictures.indexOf(path) + 1;
            return (
              <div key={i} role="group" aria-roledescription="slide" aria-label={`${position}/${pictures.length}`} className="picture-carousel-slide">
                {/* The slide's own drag belongs to the carousel, not to the picture. */}
                <ServicePicture path={path} className={`${fillFrame} picture-carousel-picture`} testId="slide-picture" />
                {badge !== undefined && (
                  <span style={{ position: 'absolute', top: h(10), left: w(10), padding: `${h(2)} ${w(8)}`, borderRadius: 8, background: 'linear-gradient(90deg, #B901BB, #921CF5)', color: '#fff', ...fontFace.medium(fs(12)) }}>
                    {badge}
                  </span>
                )}
                <span style={{ position: 'absolute', right: w(12), bottom: h(12), padding: `${h(2)} ${w(8)}`, borderRadius: 10, background: 'rgba(0,0,0,0.45)', color: '#fff', ...fontFace.regular(fs(12)) }}>
                  {position}/{pictures.length}
                </span>
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}

/**
 * `flex: 'none'` keeps chips from shrinking, so a long group scrolls sideways in its row;
 * `maxWidth` bounds a single long name.
 */
const chip: CSSProperties = { flex: 'none', padding: `${h(4)} ${w(10)}`, borderRadius: 6, background: '#E0E0E0', color: '#333', ...fontFace.regular(fs(12)), ...oneLine, maxWidth: w(200) };

/** The option groups as read-only chips (the first two groups). */
export function OptionChips({ groups }: { groups: readonly FinalResult[] }) {
  // Groups past the second are not drawn here, and an empty list gives an empty column. The chips
  // use the name itself as their key, which relies on `distinctNames` giving each name once per
  // group.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      {groups.slice(0, 2).map((group, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
          <span style={{ flex: 'none', color: '#fff', ...fontFace.medium(fs(13)), ...oneLine, maxWidth: '40%' }}>{boxedText(group.type)}:</span>
          <div style={{ display: 'flex', gap: w(6), overflowX: 'auto', scrollbarWidth: 'none' }}>
            {distinctNames(group).map((name) => (
              <span key={name} style={chip}>
                {boxedText(name)}
              </span>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The reviews block: the average, and the reviews in a box of their own that scrolls. */
export function ReviewsBlock({ reviews, rating }: { reviews: readonly DataEva[]; rating: number | undefined }) {
  // Called before the early return below, because hooks must run in the same order whether or not
  // there are reviews.
  const t = useT();
  // The number of reviews alone decides this: a rating that comes with an empty list is not shown.
  if (reviews.length === 0) return <p style={{ margin: 0, color: '#fff', ...fontFace.regular(fs(13)) }}>{t('No_reviews_yet')}</p>;
  // A missing rating is written as the text for 0, while `StarBar` receives the undefined value
  // and handles it itself. The count in the heading is the length of the list passed in. Reviews
  // without an id fall back to their index as key.
  return (
    <section aria-label={t('Reviews')} style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <h2 style={{ margin: 0, color: '#fff', ...fontFace.bold(fs(15)) }}>
        {t('Reviews')} ({reviews.length})
      </h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), color: '#fff' }}>
        <span style={{ ...fontFace.bold(fs(18)), color: '#FFC107' }}>{realText(rating ?? 0)} /</span>
        <span style={{ ...fontFace.regular(fs(13)) }}>5</span>
        <StarBar rating={rating} size={w(16)} />
      </div>
      {/* Focusable, so the keyboard's arrows scroll it. */}
      <ul tabIndex={0} style={{ listStyle: 'none', margin: 0, padding: 0, height: h(210), overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(10) }}>
        {reviews.map((review, i) => (
          <li key={review.review_id ?? i} style={{ display: 'flex', gap: w(8) }}>
            <ServicePicture path={review.avata} style={{ width: w(32), height: w(32), borderRadius: '50%', flex: 'none' }} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(3), minWidth: 0 }}>
              <span style={{ color: '#fff', ...fontFace.medium(fs(13)), ...oneLine }}>{boxedText(review.name)}</span>
              <StarBar rating={review.rating} size={w(11)} />
              <span style={{ color: '#ddd', ...fontFace.regular(fs(12)), overflowWrap: 'anywhere' }}>{review.text ?? ''}</span>
              {review.images.length > 0 && (
                <div style={{ display: 'flex', gap: w(6), flexWrap: 'wrap' }}>
                  {review.images.map((path, k) => (
                    <ServicePicture key={k} path={path} style={{ width: w(45), height: h(52), minWidth: w(40), maxWidth: w(50), borderRadius: 4 }} />
                  ))}
                </div>
              )}
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Used both as the line height and in the collapsed height, so the cut falls on a line boundary.
 * Five lines come to 1.45 × 5 = 7.25 times the font size: a 20px font would give 145px. Changing
 * the value in only one of the two places would slice through a line of text.
 */
const DESCRIPTION_LINE = 1.45;

/** The description card: the seller's HTML, five lines while collapsed, whole when expanded. */
export function DescriptionCard({ html }: { html: string }) {
  const t = useT();
  const [expanded, setExpanded] = useState(false);
  const card = useRef<HTMLElement>(null);
  // Effects also run on the first render; this flag keeps the page from scrolling to the card
  // before the reader has pressed the button. It is a ref because changing it needs no render of
  // its own.
  const toggled = useRef(false);
  const body = useRef<HTMLDivElement>(null);
  // Only this cleaned string may reach `dangerouslySetInnerHTML`, never `html` itself. It is
  // worked out at each render, including the one after a toggle.
  const clean = cleanDescription(html);
  useEffect(() => {
    // The effect runs after the new height is in the page. Collapsing a long text can leave the
    // reader far below the card, and `nearest` scrolls just as far as needed, or not at all when
    // the card is already in view.
    if (toggled.current) card.current?.scrollIntoView({ block: 'nearest' });
  }, [expanded]);
  // A picture of the description that does not load leaves no broken-picture mark.
  useEffect(() => {
    // One listener on the container serves the pictures inside it, including those of a later
    // description, because React replaces the container's content and not the container.
    const element = body.current;
    if (element === null) return;
    const hide = (event: Event) => {
      // The type check passes over error events from other elements. The style is set straight on
      // the node, outside React, and lasts through a toggle because React leaves the inner HTML
      // alone while the string is unchanged.
      if (event.target instanceof HTMLImageElement) event.target.style.display = 'none';
    };
    // Error events of pictures do not bubble, so the container sees them only in the capture
    // phase, hence `true`.
    element.addEventListener('error', hide, true);
    // Removal needs the same function and the same capture flag; without the flag the listener
    // would stay.
    return () => element.removeEventListener('error', hide, true);
  }, []);
  // The whole description is in the page even while collapsed; the maximum height and hidden
  // overflow merely clip it. Expanding therefore inserts no new content and only lifts the limit.
  return (
    <section ref={card} aria-label={t('Product_detail')} style={{ background: '#fff', borderRadius: 10, padding: `${h(12)} ${w(12)} ${h(4)}` }}>
      <h2 style={{ margin: `0 0 ${h(8)}`, color: '#251351', ...fontFace.bold(fs(15)) }}>{t('Product_detail')}</h2>
      <div
        ref={body}
        data-testid="product-description"
        className={expanded ? 'product-description' : 'product-description product-description--collapsed'}
        style={{
          color: '#333',
          ...fontFace.regular(fs(13)),
          lineHeight: DESCRIPTION_LINE,
          overflow: 'hidden',
          maxHeight: expanded ? undefined : `calc(${fs(13)} * ${DESCRIPTION_LINE * 5})`,
          overflowWrap: 'anywhere',
        }}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
      <div style={{ borderTop: '1px solid #E0E0E0', marginTop: h(8), display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          aria-expanded={expanded}
          onClick={() => {
            // Set before the state change, so the effect that follows this render finds it true.
            toggled.current = true;
            setExpanded((e) => !e);
          }}
          className={plainButton} style={{ padding: `${h(8)} ${w(16)}`, color: '#9918EC', ...fontFace.bold(fs(13)) }}
        >
          {expanded ? t('COLLAPSE') : t('EXPAND')}
        </button>
      </div>
    </section>
  );
}
