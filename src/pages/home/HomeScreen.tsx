// The home tab's root page: the header (language, search box, wallet), the picture carousel, the
// quick actions, the two promotional tiles and the five product feed sections.
import { touchRoom, touchTarget } from '../../theme/touchTarget';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { computed, reaction } from 'mobx';
import { definePage, type NavStack, type PageType, openInTab } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { h, px, w } from '../../kit/scale';
import { asName, Label, useLabel, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { ProductController } from '../../controllers/ProductController';
import type { ProductFeeds } from '../../controllers/product/feeds';
import { setSelectedIndex } from '../shell/shellKey';
import { LanguageSelect } from '../shell/lazyPages';
import { FastDelivery, FreeShipEveryday, PaymentOffers, VourcherDiscount } from '../dashboard/lazyPages';
import { openChatList, Share, StreamLiveScreen } from '../chat/lazyPages';
import { BestOfDayScreen, BestOutstandingScreen, BestSellScreen, JustForYouScreen, TopRatingScreen } from './lazyPages';
import { SeeAll } from './seeAll';
import { BestOutstandingSection, BestSellsSection, JustForYouSection, TopRatingSection, TopTrendSection } from './HomeSections';
import { useController } from '../../kit/useController';
import { useLoad } from '../../kit/pageLoad';
import { afterFirstScreen, afterNextPaint, firstScreenReady } from '../../kit/afterPaint';
import { useShownScope } from '../../kit/shown';
import { debugLog } from '../../kit/log';
import { openSearchScreen, openStoreDiscovery } from '../search/lazyPages';
import { centredButton, plainButton } from '../../theme/plainButton';
import { BACK_ICON, pageBackground } from '../../widgets/TopBar';
import { keepPictures } from '../../kit/keptPictures';
import './home.css';

interface QuickAction {
  readonly icon: string;
  readonly title: TranslationKey;
  /** The page the action opens inside the tab. */
  readonly next?: PageType;
  /** Or how it opens a page of another area. */
  readonly open?: (nav: NavStack) => Promise<unknown>;
}

const QUICK_ACTIONS: readonly QuickAction[] = [
  { icon: 'assets/icons/icVoucher.svg', title: 'Voucher_Discount', next: VourcherDiscount },
  { icon: 'assets/icons/icFreeship.webp', title: 'FreeShip_Everyday', next: FreeShipEveryday },
  { icon: 'assets/icons/icStream.svg', title: 'Stream_live', next: StreamLiveScreen },
  { icon: 'assets/icons/icFast.webp', title: 'Fast_delivery_24h', next: FastDelivery },
  { icon: 'assets/icons/icShare.svg', title: 'Share', next: Share },
  { icon: 'assets/icons/icPayment.webp', title: 'Payment_Offers', next: PaymentOffers },
  { icon: 'assets/icons/icShop.svg', title: 'Shop_recommended', open: openStoreDiscovery },
];

const SLIDES: readonly string[] = ['assets/images/side.webp', 'assets/images/slide1.webp', 'assets/images/slide2.webp', 'assets/images/slide3.webp'];

/** Next slide every 3 s. */
export const SLIDE_INTERVAL_MS = 3000;
/** Embla's scroll duration (its own unit, not ms): measured in Chromium, a slide is 98 % across after 750 ms and settled by 800 ms. */
const SLIDE_DURATION = 30;

/** One full list behind a section: the loader that fills it and the page that shows it. */
interface FullList {
  readonly load: (c: ProductFeeds) => Promise<void>;
  readonly page: PageType;
}

const FULL_LISTS = {
  bestSells: { load: (c) => c.getProductBestSell(), page: BestSellScreen },
  justForYou: { load: (c) => c.getProductJustForYou(), page: JustForYouScreen },
  outstanding: { load: (c) => c.getProductBestOutstanding(), page: BestOutstandingScreen },
  topTrend: { load: (c) => c.getProductBestOfDay(), page: BestOfDayScreen },
  topRating: { load: (c) => c.getProductTopRating(), page: TopRatingScreen },
} as const satisfies Record<string, FullList>;
type Section = keyof typeof FULL_LISTS;

/** The globe of the language button. */
function LanguageIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: w(18), height: w(18), display: 'block' }} aria-hidden="true">
      <g fill="none" stroke="#E91E63" strokeWidth="1.8">
        <circle cx="12" cy="12" r="9.2" />
        <ellipse cx="12" cy="12" rx="4.2" ry="9.2" />
        <path d="M3 9h18M3 15h18" />
      </g>
    </svg>
  );
}

function Header({ nav }: { nav: NavStack }) {
  // Its labels relabel themselves: a new language does not build the header again.
  const language = useLabel<HTMLButtonElement>('select_language', asName);
  const search = useLabel<HTMLButtonElement>('search_product', asName);
  const wallet = useLabel<HTMLButtonElement>('Wallet', asName);
  const chat = useLabel<HTMLButtonElement>('Chat', asName);
  const styles = new TextStyles();
  return (
    <header style={{ height: h(35), margin: `${h(10)} 0 ${h(5)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-around', flexShrink: 0 }}>
      <button ref={language.ref} type="button" aria-label={language.text} onClick={() => void openInTab(nav, LanguageSelect, {})} className={`${centredButton} ${touchTarget}`}>
        <LanguageIcon />
      </button>
      <button
        ref={search.ref}
        type="button"
        aria-label={search.text}
        onClick={() => void openSearchScreen(nav)}
        className={plainButton}
        style={{
          boxSizing: 'border-box',
          width: w(250),
          height: h(25),
          background: '#fff',
          border: '1px solid #F80492',
          borderRadius: px(6),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          overflow: 'hidden',
        }}
      >
        <Label k="search_product" style={{ ...styles.defaultStyle19, paddingLeft: w(8), whiteSpace: 'nowrap', overflow: 'hidden' }} />
        <span style={{ width: w(44), height: '100%', borderRadius: px(5), backgroundImage: 'linear-gradient(to bottom, #F40074, #A70ED7)', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <img src="assets/icons/search.svg" alt="" style={{ width: w(13), height: h(13) }} />
        </span>
      </button>
      {/* The wallet and chat icons stand close together: their hit areas reach half the gap between them. */}
      <button ref={wallet.ref} type="button" aria-label={wallet.text} onClick={() => setSelectedIndex(4)} className={`${centredButton} ${touchTarget}`} style={touchRoom(w(7))}>
        <img src="assets/icons/wallet.svg" alt="" style={{ width: w(18), height: h(18), display: 'block' }} />
      </button>
      <button ref={chat.ref} type="button" aria-label={chat.text} onClick={() => void openChatList(nav)} className={`${centredButton} ${touchTarget}`} style={touchRoom(w(7))}>
        <img src="assets/icons/chat4.svg" alt="" style={{ width: w(18), height: h(18), display: 'block' }} />
      </button>
    </header>
  );
}

function Carousel() {
  const styles = new TextStyles();
  const viewport = useRef<HTMLDivElement>(null);
  const shown = useShownScope();
  // The first slide shows at once; the carousel (its code and its measuring) starts once the
  // first screen's content has been painted. It turns only while the page is shown: under another
  // page or in another tab it does no work.
  useEffect(() => {
    let carousel: { destroy(): void } | undefined;
    let stopTurning: (() => void) | undefined;
    let gone = false;
    const cancel = afterFirstScreen(() => {
      Promise.all([import('embla-carousel'), import('embla-carousel-autoplay')])
        .then(([{ default: EmblaCarousel }, { default: Autoplay }]) => {
          if (gone || viewport.current === null) return;
          const autoplay = Autoplay({ delay: SLIDE_INTERVAL_MS, stopOnInteraction: false, stopOnMouseEnter: false, playOnInit: shown.isShown() });
          carousel = EmblaCarousel(viewport.current, { loop: true, duration: SLIDE_DURATION, startIndex: 0 }, [autoplay]);
          let resume: (() => void) | undefined;
          const stopReacting = reaction(
            () => shown.isShown(),
            (now) => {
              resume?.();
              resume = undefined;
              // Shown again: it takes up turning once that frame has been painted, so as not to hold it up.
              if (now) resume = afterNextPaint(() => autoplay.play());
              else autoplay.stop();
            },
          );
          stopTurning = () => {
            stopReacting();
            resume?.();
          };
        })
        .catch(() => debugLog('The banner carousel could not be loaded'));
    });
    return () => {
      gone = true;
      cancel();
      stopTurning?.();
      carousel?.destroy();
    };
  }, [shown]);
  return (
    <div ref={viewport} data-testid="home-carousel" style={{ overflow: 'hidden', margin: `0 ${w(8)}` }}>
      <div className="home-carousel-track">
        {SLIDES.map((icon, i) => (
          <div key={icon} data-slide={i} style={{ flex: '0 0 100%', minWidth: 0, height: h(132), display: 'flex', justifyContent: 'center' }}>
            <div style={{ position: 'relative', width: w(360), height: '100%' }}>
              <img src={icon} alt="" draggable={false} className="home-carousel-picture" />
              <Label
                k="show_now"
                style={{
                  position: 'absolute',
                  left: w(36),
                  bottom: h(12),
                  height: h(15),
                  padding: `0 ${w(8)}`,
                  borderRadius: px(22),
                  backgroundImage: 'linear-gradient(to right, #B900BB, #921CF5)',
                  display: 'flex',
                  alignItems: 'center',
                  ...styles.defaultStyle112,
                  whiteSpace: 'nowrap',
                }}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

function QuickActions({ nav }: { nav: NavStack }) {
  const styles = new TextStyles();
  return (
    <div data-testid="quick-actions" style={{ margin: `${h(8)} ${w(15)} 0`, display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
      {QUICK_ACTIONS.map((a) => {
        const next = a.next;
        const open = a.open ?? (next ? (on: NavStack) => openInTab(on, next, {}) : undefined);
        return (
          <button key={a.title} type="button" onClick={open ? () => void open(nav) : undefined} className={centredButton} style={{ flexDirection: 'column', justifyContent: 'flex-start', cursor: open ? 'pointer' : 'default' }}>
            <img src={a.icon} alt="" style={{ width: w(30), height: h(30), display: 'block' }} />
            <span style={{ height: h(3) }} />
            <Label k={a.title} style={{ ...styles.defaultStyle16, minWidth: w(42), textAlign: 'center', whiteSpace: 'pre-line' }} />
          </button>
        );
      })}
    </div>
  );
}

function PromoTiles({ onOpen }: { onOpen: () => void }) {
  const styles = new TextStyles();
  const tile = (picture: string, arrow: string, linkStyle: CSSProperties) => (
    <div className="home-promo-tile">
      <img src={picture} alt="" className="home-promo-picture" />
      <button type="button" onClick={onOpen} className={centredButton} style={{ position: 'absolute', left: w(15), bottom: h(15) }}>
        <Label k="shop_now" style={{ ...linkStyle, whiteSpace: 'nowrap' }} />
        <span style={{ width: w(2.7) }} />
        <img src={arrow} alt="" style={{ width: w(6), height: h(6), display: 'block' }} />
      </button>
    </div>
  );
  return (
    <div style={{ margin: `${h(10)} ${w(10)}`, display: 'flex', gap: w(9) }}>
      {tile('assets/images/igTopRated.webp', 'assets/icons/nextHome1.svg', styles.defaultStyle110a)}
      {tile('assets/images/igFresh.webp', 'assets/icons/nextHome.svg', styles.defaultStyle111)}
    </div>
  );
}

export const HomeScreen = definePage(
  'HomeScreen',
  observer(function HomeScreen() {
    const nav = useNavigator();
    const controller = useController(ProductController).feeds;
    const [opening] = useState(() => new SeeAll<Section>());
    // The sections show their placeholders while a list loads and until its page is over them: the
    // page's push and the end of the flag come in one step, which the sections, hidden by then, draw
    // after the page's first frame.
    const [sectionsBusy] = useState(() => {
      const shown = { busy: () => controller.isLoading || opening.anyOpening };
      const busy = computed(shown.busy);
      return () => busy.get();
    });
    // The sections draw the feeds as they come; the load's state is not drawn.
    const { state, isOpen } = useLoad(() => controller.getHome());
    // Committed with the feed's first tiles (or after its failed load): the first screen's content.
    useEffect(() => {
      if (state.kind !== 'loading') firstScreenReady();
    }, [state.kind]);

    // The see-all pages' code and their bar's arrow are fetched once the first screen has been
    // painted, as the other tabs' code is, so a tap on "See more" waits for its list alone (the tap
    // fetches the code again if that failed) and the list's first frame draws the arrow as it is.
    useEffect(
      () =>
        afterFirstScreen(() => {
          Object.values(FULL_LISTS).forEach(({ page }) => void page.preload());
          keepPictures([BACK_ICON]);
        }),
      [],
    );

    const seeAll = (section: Section) => () => {
      const { load, page } = FULL_LISTS[section];
      void page.preload();
      void opening.run(section, () => load(controller), () => void openInTab(nav, page, {}), isOpen);
    };

    const openTopRating = async () => {
      void TopRatingScreen.preload();
      await controller.getProductTopRating();
      if (isOpen()) void openInTab(nav, TopRatingScreen, {});
    };

    const gap = <div style={{ height: h(12) }} />;
    return (
      <div data-testid="HomeScreen" className="home-screen" style={{ background: pageBackground() }}>
        <Header nav={nav} />
        <main className="home-content">
          <Carousel />
          <QuickActions nav={nav} />
          <PromoTiles onOpen={() => void openTopRating()} />
          <BestSellsSection controller={controller} busy={sectionsBusy} onSeeAll={seeAll('bestSells')} />
          {gap}
          <JustForYouSection controller={controller} busy={sectionsBusy} onSeeAll={seeAll('justForYou')} />
          {gap}
          <BestOutstandingSection controller={controller} busy={sectionsBusy} onSeeAll={seeAll('outstanding')} />
          {gap}
          <TopTrendSection controller={controller} busy={sectionsBusy} onSeeAll={seeAll('topTrend')} />
          {gap}
          <TopRatingSection controller={controller} busy={sectionsBusy} onSeeAll={seeAll('topRating')} />
          <div style={{ height: h(70) }} />
        </main>
      </div>
    );
  }),
);
