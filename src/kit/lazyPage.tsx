// Pages whose code is fetched on demand. A lazy page type has its name at once (the stacks compare
// names before anything is loaded) and fetches its code the first time it is shown or preloaded.
// While the code is on its way the page shows the app's background; when it cannot be fetched
// (no connection) the page says so and offers a retry, and the member can leave it as any page.
import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { PageType } from './navigation';
import { useNavPlace } from './StackView';
import { LoadingPicture } from './loadingPicture';
import { debugLog } from './log';
import { currentLocale } from '../i18n';
import { fs, h, w } from './scale';
import { plainButton } from '../theme/plainButton';
import { fontFace } from '../theme/TextStyles';
import './kit.css';

export type LazyPageType<P extends object> = PageType<P> & {
  /** Fetches the page's code now unless it is there or on its way; never rejects. */
  preload(): Promise<void>;
  /** Whether the code is there, so the page shows at its first render. */
  readonly loaded: boolean;
};

type ChunkState<P> = { readonly status: 'idle' | 'loading' | 'failed' } | { readonly status: 'ready'; readonly component: ComponentType<P> };

/**
 * A page type whose component comes from `load`, normally `() => import('./Page').then((m) => m.Page)`,
 * so that the page and everything only it imports is a chunk of its own.
 */
interface ChunkLoader<P> {
  subscribe(listener: () => void): () => void;
  current(): ChunkState<P>;
  /** Fetches the code now unless it is there or on its way; never rejects. */
  preload(): Promise<void>;
}

/** The state of one chunk of code on demand, shared by every place that shows it. */
function chunkLoader<P>(what: string, load: () => Promise<ComponentType<P>>): ChunkLoader<P> {
  let state: ChunkState<P> = { status: 'idle' };
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: ChunkState<P>) => {
    state = next;
    for (const listener of listeners) listener();
  };
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    current: () => state,
    preload: () => {
      if (state.status === 'ready') return Promise.resolve();
      if (pending) return pending;
      set({ status: 'loading' });
      pending = load().then(
        (component) => {
          pending = undefined;
          set({ status: 'ready', component });
        },
        (error: unknown) => {
          pending = undefined;
          debugLog(`${what} could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
          set({ status: 'failed' });
        },
      );
      return pending;
    },
  };
}

/** The chunk's state for a render; its fetch starts once a place that shows it is on the screen. */
function useChunk<P>(chunk: ChunkLoader<P>): ChunkState<P> {
  const current = useSyncExternalStore(chunk.subscribe, chunk.current);
  useEffect(() => {
    if (current.status === 'idle') void chunk.preload();
  }, [chunk, current.status]);
  return current;
}

export function lazyPage<P extends object>(pageName: string, load: () => Promise<ComponentType<P>>): LazyPageType<P> {
  const chunk = chunkLoader(`Page ${pageName}`, load);

  function LazyPage(props: P) {
    const current = useChunk(chunk);
    if (current.status === 'ready') {
      const Page = current.component;
      return <Page {...props} />;
    }
    if (current.status === 'failed') return <PageNotLoaded onRetry={() => void chunk.preload()} />;
    return <PageArriving />;
  }

  const page = Object.assign(LazyPage, { pageName, preload: chunk.preload });
  Object.defineProperty(page, 'loaded', { get: () => chunk.current().status === 'ready' });
  return page as LazyPageType<P>;
}

/**
 * A part of a page whose code is fetched on demand (a menu, a chart): it shows `placeholder` until
 * the code is there, and again while it cannot be fetched. The state lives outside React, so no
 * render ever waits on the fetch.
 */
export function lazyPart<P extends object>(partName: string, load: () => Promise<ComponentType<P>>, placeholder: ReactNode = null): ComponentType<P> & { preload(): Promise<void> } {
  const chunk = chunkLoader(`Part ${partName}`, load);
  function LazyPart(props: P) {
    const current = useChunk(chunk);
    // A part that could not be fetched tries again the next time it is shown.
    useEffect(() => {
      if (chunk.current().status === 'failed') void chunk.preload();
    }, []);
    if (current.status !== 'ready') return <>{placeholder}</>;
    const Part = current.component;
    return <Part {...props} />;
  }
  return Object.assign(LazyPart, { preload: chunk.preload });
}

/** The page's place while its code arrives: the background, and the loading picture after a moment. */
function PageArriving() {
  return (
    <div data-testid="page-arriving" aria-busy="true" className="lazy-page lazy-page--arriving">
      <LoadingPicture alt="" className="lazy-page-loading" style={{ width: w(120), height: h(120) }} />
    </div>
  );
}

const TEXTS = {
  en: ['This page could not be loaded. Check the connection and try again.', 'Try again'],
  fr: ["Cette page n'a pas pu être chargée. Vérifiez la connexion et réessayez.", 'Réessayer'],
  ru: ['Не удалось загрузить эту страницу. Проверьте подключение и попробуйте снова.', 'Повторить'],
  vi: ['Không thể tải trang này. Hãy kiểm tra kết nối và thử lại.', 'Thử lại'],
  zh: ['无法加载此页面。请检查网络连接后重试。', '重试'],
} as const;

function PageNotLoaded({ onRetry }: { onRetry: () => void }) {
  const { stack, entry } = useNavPlace();
  const [message, retry] = TEXTS[currentLocale()];
  // A page above another one can be left with the arrow; a tab's own root page has nothing below.
  const canLeave = stack.entries[0]?.id !== entry.id;
  return (
    <div role="alert" data-testid="page-not-loaded" className="lazy-page lazy-page--failed" style={{ gap: h(20), padding: `0 ${w(32)}` }}>
      {canLeave && (
        <button type="button" aria-label="Back" onClick={() => stack.remove(entry.id)} className={`${plainButton} lazy-page-back`} style={{ top: h(44), left: w(12), padding: w(8) }}>
          <img src="assets/icons/back.svg" alt="" className="lazy-page-back-icon" style={{ width: w(24), height: w(24) }} />
        </button>
      )}
      <p className="lazy-page-message" style={fontFace.regular(fs(16))}>{message}</p>
      <button
        type="button"
        onClick={onRetry}
        className="lazy-page-retry"
        style={{ ...fontFace.medium(fs(15)), padding: `${h(10)} ${w(28)}` }}
      >
        {retry}
      </button>
    </div>
  );
}
