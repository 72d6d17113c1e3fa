// The one-time onboarding: three pages that swipe sideways, a worm page indicator and, on the
// last page only, "Get started", which opens the home shell alone on the root stack.
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { definePage, rootStack } from '../../kit/navigation';
import { h, px, w } from '../../kit/scale';
import { TextStyles } from '../../theme/TextStyles';
import { linearGradientImage } from '../../theme/Gradients';
import { MyHomePage } from './MyHomePage';
import { bottomNavBarKey } from './shellKey';
import './shell.css';

/**
 * `title1` is an optional second part of the heading. It is drawn in its own style only on the
 * page at index 2; elsewhere it would reach just the section's aria-label, which joins the two
 * parts without adding a space.
 */
interface OnboardingPage {
  readonly title: string;
  readonly title1?: string;
  readonly subtitle: string;
  readonly image: string;
}

/**
 * The array order is the swipe order, and its length sets the dots, the indicator's width and
 * which page counts as last. The two-part heading is tied to index 2, so moving that entry means
 * changing the check in the render too.
 */
const PAGES: readonly OnboardingPage[] = [
  {
    title: 'Diverse products and services',
    subtitle: 'QUORVEL Provide a range of products and services from many different sources',
    image: 'assets/icons/onboard1.svg',
  },
  {
    title: 'Create business opportunities',
    subtitle:
      'Allow businesses, especially small and medium -sized enterprises, reach a large number of potential customers that could have been difficult to access before.',
    image: 'assets/icons/onboard2.svg',
  },
  { title: 'Pay with ', title1: 'ZUB', subtitle: '', image: 'assets/icons/onboard3.svg' },
];

/** "Get started": bottom-left to bottom-right, turned 45 degrees about the button's centre. */
const GET_STARTED_FILL = linearGradientImage({ begin: [-1, 1], end: [1, 1], colors: [0xfff40074, 0xff251351], rotation: 45 });

const DOT = 10;
const DOT_GAP = 26;

/** The ease-in curve, cubic-bezier(0.42, 0, 1, 1), solved for the progress at time t. */
function easeIn(t: number): number {
  // x(s) = 3(1-s)^2 s * 0.42 + 3(1-s) s^2 + s^3; find s by bisection, then y(s) = 3(1-s)s^2 + s^3.
  let lo = 0;
  let hi = 1;
  // x(s) rises steadily from 0 to 1, so halving always keeps the answer between lo and hi; 24
  // halvings leave a gap of about 6e-8. For t = 0.5 the first try, s = 0.5, gives x = 0.6575, so
  // hi drops to 0.5; the search ends near s = 0.374 and the result is about 0.315.
  for (let i = 0; i < 24; i++) {
    const s = (lo + hi) / 2;
    const x = 3 * (1 - s) ** 2 * s * 0.42 + 3 * (1 - s) * s ** 2 + s ** 3;
    if (x < t) lo = s;
    else hi = s;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s ** 2 + s ** 3;
}

/** Eases a scroll to another page in 500 ms with an ease-in curve. */
function animateScroll(el: HTMLElement, to: number, ms = 500): void {
  const from = el.scrollLeft;
  const start = performance.now();
  // Mandatory snapping would pull the in-between offsets written below to a page edge, so it is
  // off until the last step has been written.
  el.style.scrollSnapType = 'none';
  const step = (now: number) => {
    // A frame's timestamp can be slightly earlier than `start`, which makes p negative; easeIn
    // then returns almost 0, because its search never leaves 0 to 1.
    const p = Math.min(1, (now - start) / ms);
    const eased = easeIn(p);
    el.scrollLeft = from + (to - from) * eased;
    if (p < 1) requestAnimationFrame(step);
    else el.style.scrollSnapType = 'x mandatory';
  };
  requestAnimationFrame(step);
}

function WormIndicator({ position, onDot }: { position: number; onDot: (i: number) => void }) {
  // The cap matters at or past the last page: position 2 gives i = 2 and f = 0, a plain dot.
  const i = Math.min(Math.floor(position), PAGES.length - 1);
  const f = position - i;
  // Dots are width-scaled; the 26 between them is not. Positions count in dot pitches.
  const pitch = `(${w(DOT)} + ${DOT_GAP}px)`;
  const at = (pitches: number) => `calc(${pitch} * ${pitches})`;
  // A width covering whole pitches plus one dot: 0 pitches is a single dot, PAGES.length - 1 is
  // the full row.
  const stretched = (pitches: number) => `calc(${w(DOT)} + ${pitch} * ${pitches})`;
  // The worm stretches to the next dot during the first half of a swipe and pulls its tail in during the second.
  const left = f < 0.5 ? i : i + (2 * f - 1);
  // At position 0.25 the worm starts at 0 and reaches 0.5 pitch; at 0.75 it starts at 0.5 and
  // reaches 0.5, so its front rests on dot 1. Both branches meet at f = 0.5 with reach 1, so
  // nothing jumps.
  const reach = f < 0.5 ? 2 * f : 2 - 2 * f;
  const dot: CSSProperties = { position: 'absolute', top: 0, width: w(DOT), height: h(DOT), borderRadius: 16, background: '#fff', border: 'none', padding: 0 };
  return (
    <div role="tablist" aria-label="Onboarding pages" style={{ position: 'relative', width: stretched(PAGES.length - 1), height: h(DOT), margin: '0 auto' }}>
      {PAGES.map((_, d) => (
        <button key={d} type="button" role="tab" aria-selected={Math.round(position) === d} aria-label={`Page ${d + 1}`} onClick={() => onDot(d)} style={{ ...dot, left: at(d) }} />
      ))}
      <span data-testid="worm" style={{ ...dot, left: at(left), width: stretched(reach), background: '#F40074', pointerEvents: 'none' }} />
    </div>
  );
}

export const OnboardingScreen = definePage('OnboardingScreen', function OnboardingScreen() {
  const styles = new TextStyles();
  const scroller = useRef<HTMLDivElement>(null);
  // Scroll offset in pages, fractional during a swipe; the indicator, the current page and the
  // button all derive from it.
  const [position, setPosition] = useState(0);
  const index = Math.round(position);
  const last = index === PAGES.length - 1;

  // Finger swipes and animated scrolls both report here. An offset of 540 in a 360 wide scroller
  // gives 1.5, which rounds to page 2 and shows the button. A zero width is skipped, as dividing
  // by it gives no usable position.
  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (el && el.clientWidth > 0) setPosition(el.scrollLeft / el.clientWidth);
  }, []);

  // Only the scroller moves; `position` follows through its scroll events.
  const goTo = (page: number) => {
    const el = scroller.current;
    if (el) animateScroll(el, page * el.clientWidth);
  };

  // Nothing is stored here: the splash already sets ONBOARDING_KEY as it opens this page.
  const getStarted = () => {
    void rootStack.pushAndRemoveBelow(MyHomePage, { shellKey: bottomNavBarKey });
  };

  return (
    <div data-testid="OnboardingScreen" className="onboarding-screen">
      <div
        ref={scroller}
        onScroll={onScroll}
        className="onboarding-pages"
      >
        {PAGES.map((page, i) => (
          <section
            key={i}
            aria-label={page.title + (page.title1 ?? '')}
            aria-hidden={i !== index || undefined}
            className="onboarding-page"
          >
            <img src="assets/icons/icLogo.svg" alt="" style={{ width: px(64), height: px(52), objectFit: 'cover' }} />
            <div style={{ height: w(22), flexShrink: 0 }} />
            {i === 2 && page.title1 !== undefined ? (
              <h1 className="onboarding-title">
                <span style={styles.defaultStyle219}>{page.title}</span>
                <span style={styles.defaultStyle220}>{page.title1}</span>
              </h1>
            ) : (
              <h1 style={{ margin: 0, ...styles.defaultStyle218 }}>{page.title}</h1>
            )}
            <div style={{ height: w(15), flexShrink: 0 }} />
            <p style={{ margin: `0 ${w(60)}`, ...styles.defaultStyle26, textAlign: 'center', minHeight: '1lh' }}>{page.subtitle}</p>
            <div style={{ height: w(30), flexShrink: 0 }} />
            <img src={page.image} alt="" />
          </section>
        ))}
      </div>
      <div style={{ paddingTop: h(107), paddingBottom: last ? h(33) : h(148) }}>
        <WormIndicator position={position} onDot={goTo} />
      </div>
      {last && (
        <button
          type="button"
          onClick={getStarted}
          style={{
            height: h(39),
            margin: `0 ${w(101)} ${h(74)}`,
            borderRadius: 25,
            border: 'none',
            backgroundImage: GET_STARTED_FILL,
            ...styles.defaultStyle77,
            cursor: 'pointer',
          }}
        >
          Get started
        </button>
      )}
    </div>
  );
});
