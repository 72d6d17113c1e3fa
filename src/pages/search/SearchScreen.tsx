// The page where a product search starts: the search field, the stored search history and the
// service's suggestions. A submitted text, a history entry or a suggestion starts the general
// search and opens the results page.
import { useEffect, useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, openHere } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { debugLog, errorText } from '../../kit/log';
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { ProductController } from '../../controllers/ProductController';
import { FiltersController } from '../../controllers/FiltersController';
import type { ResultPS } from '../../models/ProductSuggestModel';
import { SearchField } from '../../widgets/SearchField';
import { ServicePicture } from '../../widgets/ServicePicture';
import { BackButton, PageBackground } from '../../widgets/TopBar';
import { reSearchPageOn } from './ReSearchScreen';
import { clearSearchHistory, loadSearchHistory, saveSearchToHistory } from './searchHistory';
import { plainButton } from '../../theme/plainButton';
import { closeKeyboardOutsideTextFields } from '../../kit/keyboard';
import { fontFace } from '../../theme/TextStyles';
import { useLoad } from '../../kit/pageLoad';
import './search.css';

/**
 * These styles are computed once, when the module loads, and shared by the history and suggestion
 * panels; the scale calls inside the JSX run again on every render.
 */
const panel: CSSProperties = { background: 'rgba(255,255,255,0.06)', borderRadius: 10, margin: `${h(8)} ${w(12)}`, padding: `${h(10)} ${w(12)}` };
const boxed: CSSProperties = { border: '1px solid rgba(255,255,255,0.25)', borderRadius: 8 };
const headerRow: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', color: '#fff', ...fontFace.bold(fs(14)), marginBottom: h(8) };

const SUGGESTION_PICTURE: CSSProperties = { flex: 'none', width: w(45), height: h(50), objectFit: 'cover', display: 'block' };

/** The suggestion's picture: its own from the file server, or the default product picture when it names none. */
function SuggestionPicture({ suggestion }: { suggestion: ResultPS | undefined }) {
  // The type allows undefined because the caller passes the result of a `find`. No suggestion, no
  // image and an empty image path all lead to the default picture, so ServicePicture gets only a
  // non-empty path.
  const image = suggestion?.image;
  if (image === undefined || image === '') return <img src="assets/icons/imgProductDefault.png" alt="" style={SUGGESTION_PICTURE} />;
  return <ServicePicture path={image} style={SUGGESTION_PICTURE} />;
}

/**
 * Three ways lead to the results, all ending in openResults. The search field refuses an empty
 * text and stores what was typed; a history entry puts its text in the field but is not stored
 * again; a suggestion puts its name in the field and stores it. The text itself travels through
 * the shared filters controller, not through the page's arguments.
 */
export const SearchScreen = definePage(
  'SearchScreen',
  observer(function SearchScreen() {
    const t = useT();
    const nav = useNavigator();
    const product = useController(ProductController);
    const filters = useController(FiltersController);
    const search = product.search;
    const input = useRef<HTMLInputElement>(null);
    // The suggestions, then the history (not once the page is closed); neither is waited for.
    const { isOpen, reload } = useLoad(async () => {
      // This await stands outside the try, so a rejection here leaves the callback before the
      // history is read and reaches useLoad. Reload runs the same callback, so it reads the
      // history again too.
      await search.getListProductSuggest();
      try {
        // isOpen comes from the same useLoad call that receives this callback. It is read only
        // after an await, when that call has returned and the constant is set; reading it earlier
        // could throw.
        if (isOpen()) await loadSearchHistory(search);
      } catch (error) {
        // A history that can't be read is only logged, so the load still counts as done and the
        // suggestions are not affected. The history shown stays as it was, because
        // loadSearchHistory replaces it only after a successful read.
        debugLog(`Search history: ${errorText(error)}`);
      }
    });

    // The next search starts from an empty field, on every page that shares it.
    useEffect(() => () => filters.setSearchText(''), [filters]);

    // Writes to the store only: the history on this page doesn't change until it is next loaded.
    // The write is not awaited, so a slow or failing store never holds up the search.
    function save(text: string) {
      saveSearchToHistory(text).catch((error: unknown) => debugLog(`Search history: ${errorText(error)}`));
    }

    // The search is started before the page is opened, and neither is awaited. fetchData is given
    // no text, so callers put it in the filters first.
    function openResults() {
      void filters.fetchData();
      void openHere(nav, reSearchPageOn(nav), {});
    }

    // Takes the text from the filters controller, which the field writes to on each change. Only
    // an empty text is refused; nothing is trimmed, so a single space is searched for and stored.
    function submit() {
      const text = filters.searchController;
      if (text === '') return;
      save(text);
      openResults();
    }

    // The entries stay on screen until the store and the old preference have been cleared, since
    // the shown list is emptied last. If either step fails, they remain and the failure is logged.
    function clearHistory() {
      clearSearchHistory(search).catch((error: unknown) => debugLog(`Search history: ${errorText(error)}`));
    }

    const suggestions = search.listProductSuggest;
    return (
      <PageBackground>
        <div data-testid="SearchScreen" onPointerDown={closeKeyboardOutsideTextFields} className="search-screen">
          <header style={{ height: h(78), flexShrink: 0, display: 'flex', alignItems: 'center', gap: w(10), padding: `env(safe-area-inset-top, 0px) ${w(12)} 0` }}>
            <BackButton onBack={() => nav.pop()} />
            <SearchField value={filters.searchController} onChange={(text) => filters.setSearchText(text)} inputRef={input} onSearchTap={submit} width={w(303)} height={h(25)} />
          </header>
          <main className="search-content">
            {search.searchHistory.length > 0 && (
              <section aria-label={t('Search_History')} style={panel}>
                <div style={headerRow}>
                  <span>{t('Search_History')}</span>
                  <button type="button" onClick={clearHistory} className={plainButton} style={{ display: 'flex', alignItems: 'center', gap: w(4), ...fontFace.regular(fs(12)) }}>
                    {t('Clear_all')}
                    <img src="assets/icons/trash.svg" alt="" style={{ width: w(14), height: w(14) }} />
                  </button>
                </div>
                <ul role="list" aria-label="History" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
                  {search.searchHistory.map((text, i) => (
                    <li key={`${i}-${text}`}>
                      <button
                        type="button"
                        onClick={() => {
                          // The text is not saved again here, so the entry keeps its stored time
                          // and its place in the newest-first order.
                          filters.setSearchText(text);
                          openResults();
                        }}
                        className={plainButton} style={{ ...boxed, width: '100%', textAlign: 'left', padding: `${h(6)} ${w(10)}`, color: '#fff', ...fontFace.regular(fs(12)), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', boxSizing: 'border-box' }}
                      >
                        {text}
                      </button>
                    </li>
                  ))}
                </ul>
              </section>
            )}
            <section aria-label={t('Search_Suggestions')} style={panel}>
              <div style={headerRow}>
                <span>{t('Search_Suggestions')}</span>
                <button type="button" onClick={() => void reload()} className={plainButton} style={{ display: 'flex', alignItems: 'center', gap: w(4), ...fontFace.regular(fs(12)) }}>
                  <img src="assets/icons/reloadSearch.svg" alt="" style={{ width: w(14), height: w(14) }} />
                  {t('Reload')}
                </button>
              </div>
              <ul role="list" aria-label="Suggestions" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: `${h(12)} ${w(12)}` }}>
                {suggestions.map((suggestion, i) => {
                  // A missing name counts as an empty one, here and in the search below, so
                  // nameless suggestions share one picture. If the first and fourth are both
                  // called "Shoes", the fourth chip shows the first one's picture.
                  const name = suggestion.name ?? '';
                  // A chip shows the picture of the first suggestion of its name.
                  const first = suggestions.find((s) => (s.name ?? '') === name);
                  return (
                    <li key={i} className="search-history-cell">
                      <button
                        type="button"
                        onClick={() => {
                          // The name goes into the field before openResults starts the search. It
                          // is saved from the local constant, so the stored text is the tapped
                          // name whatever the field held.
                          filters.setSearchText(name);
                          save(name);
                          openResults();
                        }}
                        className={plainButton} style={{ ...boxed, width: '100%', height: '100%', display: 'flex', alignItems: 'center', gap: w(6), overflow: 'hidden', boxSizing: 'border-box', textAlign: 'left' }}
                      >
                        <SuggestionPicture suggestion={first} />
                        <span style={{ color: '#fff', ...fontFace.regular(fs(11)), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{name}</span>
                      </button>
                    </li>
                  );
                })}
              </ul>
            </section>
            <div style={{ height: h(100) }} />
          </main>
        </div>
      </PageBackground>
    );
  }),
);
