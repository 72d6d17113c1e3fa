// The document's title follows the page in front: the title its bar shows (its first level-one
// heading, or the current entry of its breadcrumb), in whatever language it is drawn. Pages and dialogs are the navigation stacks'
// `[data-page]` entries; hidden entries and hidden tabs carry aria-hidden. A page in front that
// shows no title (a dialog without a heading) lends the title of the page below it; when none
// shows one, the document keeps the app's own title.

import { afterNextPaint } from './afterPaint';

/** The title of the page in front within `root`, or undefined when no shown page has one. */
export function frontPageTitle(root: ParentNode): string | undefined {
  const pages = [...root.querySelectorAll<HTMLElement>('[data-page]')].filter((p) => !p.closest('[aria-hidden="true"]'));
  // Document order puts a page after the page it is pushed over (root entries after the shell,
  // a tab's entries inside it), so the page in front is the last one.
  for (let i = pages.length - 1; i >= 0; i--) {
    const heading = [...pages[i].querySelectorAll('h1, nav [aria-current="page"]')].find((h) => h.closest('[data-page]') === pages[i] && !h.closest('[aria-hidden="true"]'));
    const text = heading?.textContent?.replace(/\s+/g, ' ').trim();
    if (text) return text;
  }
  return undefined;
}

// What a title is read from: the pages, and the headings and current breadcrumb entries that hold its text.
const TITLE_TEXTS = 'h1, [aria-current="page"]';
const TITLE_PARTS = `[data-page], ${TITLE_TEXTS}`;

/**
 * Whether a change in the document can change the title: a page or a title added or removed, a
 * title's own text changed, something hidden or shown. The lines a list builds as it scrolls are
 * none of these.
 */
export function touchesTitle(record: MutationRecord): boolean {
  if (movesTitleParts(record)) return true;
  const at = record.target instanceof Element ? record.target : record.target.parentElement;
  return at?.closest(TITLE_TEXTS) != null;
}

/**
 * The part of `touchesTitle` that needs no look at where the change happened: a page or a title
 * added or removed, something hidden or shown, a breadcrumb's current entry moved. A change inside
 * a title is seen by the watcher of the titles themselves.
 */
function movesTitleParts(record: MutationRecord): boolean {
  if (record.type === 'attributes') return true;
  if (record.type !== 'childList') return false;
  const parts = (nodes: NodeList) => [...nodes].some((n) => n instanceof Element && (n.matches(TITLE_PARTS) || n.querySelector(TITLE_PARTS) !== null));
  return parts(record.addedNodes) || parts(record.removedNodes);
}

/**
 * Keeps `document.title` on the title of the page in front of `root` from now on, checked once
 * anything it is read from changed (pages opening and closing, a tab chosen, a title loaded, a
 * language switch) and the frame showing that change has been painted, so the look-up holds up no
 * frame. Answers a function that stops it.
 *
 * The document is watched for pages and headings added or removed and for what hides them or marks
 * a breadcrumb's current entry; texts are watched only inside the headings and current entries
 * (found again at each look-up), so the texts a list's lines take as it scrolls make no record.
 */
export function followPageTitles(root: HTMLElement): () => void {
  const ownTitle = document.title;
  let cancel: (() => void) | undefined;
  const changed = (records: MutationRecord[], touches: (record: MutationRecord) => boolean) => {
    // Something shown or hidden says so at once; only then are the other records looked into.
    if (cancel === undefined && (records.some((r) => r.type === 'attributes') || records.some(touches))) cancel = afterNextPaint(update);
  };
  const texts = new MutationObserver((records) => changed(records, touchesTitle));
  // Its records come from the whole document (a list's lines as they scroll), the titles' texts
  // from the other watcher: where a change happened is not looked up.
  const structure = new MutationObserver((records) => changed(records, movesTitleParts));
  function update() {
    cancel = undefined;
    const title = frontPageTitle(root) ?? ownTitle;
    if (document.title !== title) document.title = title;
    texts.disconnect();
    for (const holder of root.querySelectorAll(TITLE_TEXTS)) texts.observe(holder, { subtree: true, childList: true, characterData: true });
  }
  structure.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden', 'aria-current'] });
  update();
  return () => {
    structure.disconnect();
    texts.disconnect();
    cancel?.();
  };
}
