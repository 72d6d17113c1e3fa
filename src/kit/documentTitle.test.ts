/*
 * Checks the title look-up, the filter for changes that can move it, and the watcher that keeps
 * the document's title up to date, on small pages built from HTML strings. The first two groups
 * are synchronous: a single look-up, or mutation records taken straight from an observer. The last
 * group starts the watcher, whose later look-ups come after a painted frame, so its tests wait for
 * frames or poll for the title.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followPageTitles, frontPageTitle, touchesTitle } from './documentTitle';

// Only the body is emptied. The document's title carries over between tests, and the watcher's
// tests set it anew from their page's heading when they start.
afterEach(() => document.body.replaceChildren());

// The shell holds the tabs; each tab holds its stack; root entries follow the shell.
const shell = (tabs: string) => `<div data-page="MyHomePage">${tabs}</div>`;
const tab = (entries: string, hidden = false) => `<div data-tab ${hidden ? 'aria-hidden="true"' : ''}>${entries}</div>`;
const entry = (name: string, inner: string, hidden = false) => `<div data-page="${name}" ${hidden ? 'aria-hidden="true"' : ''}>${inner}</div>`;

describe('the title of the page in front', () => {
  // The look-up goes backwards from the last shown page. With Lang over the shell the pages are
  // shell, Home, Lang, so Lang is read first, and the line break in its heading folds to one
  // space. The Sheet row has only an h2, which is no title, so the search steps back to Cart.
  it.each([
    ['a tab root with no title', shell(tab(entry('Home', '<p>Feeds</p>'))), undefined],
    ['the shown tab, not the hidden one', shell(tab(entry('Cart', '<h1>My cart</h1>'), true) + tab(entry('Dash', '<h1>alice</h1>'))), 'alice'],
    ['the top of a tab, not the page below it', shell(tab(entry('Cat', '<h1>Fashion</h1>', true) + entry('Detail', '<h1>T-shirt</h1>'))), 'T-shirt'],
    ['a root page over the shell', shell(tab(entry('Home', '<h1>Home</h1>'))) + entry('Lang', '<header><h1> Select\n Language </h1></header>'), 'Select Language'],
    ['a dialog without a heading lends the title below it', shell(tab(entry('Cart', '<h1>My cart</h1>'))) + entry('Sheet', '<div role="dialog" aria-label="Add"><h2>Size</h2></div>'), 'My cart'],
    ['an empty heading (a name still loading) lends the title below it', entry('Cart', '<h1>My cart</h1>') + entry('Dash', '<h1></h1>'), 'My cart'],
    ['a breadcrumb whose current entry is a button', entry('Level', '<nav><button aria-current="page">Fashion</button></nav><h2>Goods</h2>'), 'Fashion'],
    ['not the heading of a page held inside it', entry('Outer', `<h2>x</h2>${entry('Inner', '<h1>Inner</h1>', true)}`), undefined],
    ['not a hidden heading', entry('Page', '<h1 aria-hidden="true">Old</h1><h1>New</h1>'), 'New'],
  ])('%s', (_case, html, title) => {
    document.body.innerHTML = html;
    expect(frontPageTitle(document.body)).toBe(title);
  });
});

describe('the changes that can move the title', () => {
  // The heading's text partly sits in a nested b, so a change to it counts only because the
  // ancestors up to the h1 are looked at.
  const page = () => `${shell(tab(entry('List', '<header><h1>Best <b>Sells</b></h1></header><nav><span aria-current="page">Fashion</span></nav><div id="grid"><div class="line"><span>Tile 1</span></div></div>')))}`;
  const q = (selector: string) => document.querySelector(selector)!;
  // New textContent on the breadcrumb entry gives a record whose added and removed nodes are plain
  // text, so it counts by its target and not by its nodes.
  it.each<[string, () => void, boolean]>([
    ['a page pushed', () => document.body.insertAdjacentHTML('beforeend', entry('Detail', '<h1>T-shirt</h1>')), true],
    ['a page removed', () => q('[data-page="List"]').remove(), true],
    ['a tab hidden', () => q('[data-tab]').setAttribute('aria-hidden', 'true'), true],
    ["a heading's text", () => ((q('h1 b').firstChild as Text).data = 'Picks'), true],
    ['a heading replaced', () => q('header').replaceChildren(Object.assign(document.createElement('h1'), { textContent: 'New' })), true],
    ["a breadcrumb's current entry", () => (q('[aria-current] ').textContent = 'Home'), true],
    ['a grid line scrolled in', () => q('#grid').insertAdjacentHTML('beforeend', '<div class="line"><img alt=""><span>Tile 2</span></div>'), false],
    ['a grid line scrolled out', () => q('.line').remove(), false],
    ["a recycled line's text", () => ((q('.line span').firstChild as Text).data = 'Tile 9'), false],
  ])('%s: %s', (_case, change, touches) => {
    document.body.innerHTML = page();
    const observer = new MutationObserver(() => undefined);
    // The filter matters: touchesTitle counts an attribute record without looking at which
    // attribute changed.
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-hidden'] });
    change();
    // Hands over the queued records at once, without waiting for the observer's callback.
    const records = observer.takeRecords();
    observer.disconnect();
    // With no record at all, `some` would answer false and the rows expecting false would pass
    // without testing anything.
    expect(records.length).toBeGreaterThan(0);
    expect(records.some(touchesTitle)).toBe(touches);
  });
});

describe('the document title kept on the page in front', () => {
  const page = () => `${entry('List', '<h1>Best Sells</h1><nav><span aria-current="page">Fashion</span><span>Shoes</span></nav><div id="grid"><span>Tile 1</span></div>')}`;
  const q = (selector: string) => document.querySelector(selector)!;
  // Two frames and the tasks after them: a look-up queued by a change has run by then.
  const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
  // A breadcrumb whose current entry moves to the next one once its title has been read.
  const currentMoved = () => {
    document.body.innerHTML = entry('Level', '<nav><span aria-current="page">Fashion</span><span>Shoes</span></nav>');
    return frames().then(() => {
      // For a moment no entry is current, but both changes are made in one task and the look-up
      // comes after a later paint, so it reads only the end state.
      q('[aria-current]').removeAttribute('aria-current');
      q('nav span:last-child').setAttribute('aria-current', 'page');
    });
  };
  it.each<[string, () => void, string]>([
    ["a heading's text re-worded", () => ((q('h1').firstChild as Text).data = 'Top Trend'), 'Top Trend'],
    ['a page pushed, then its heading loaded', () => {
      // An empty heading lends the title below it, so the title stays Best Sells until the text
      // arrives.
      document.body.insertAdjacentHTML('beforeend', entry('Detail', '<h1></h1>'));
      // By now the look-up after the push has found this heading and watches its text. The watcher
      // of the whole page would pass over the change, as only a text node is added.
      void frames().then(() => (q('[data-page="Detail"] h1').textContent = 'T-shirt'));
    }, 'T-shirt'],
    ["a breadcrumb's current entry moved", () => void currentMoved(), 'Shoes'],
    ['the newly current entry re-worded', () => void currentMoved().then(frames).then(() => ((q('[aria-current]').firstChild as Text).data = 'Boots')), 'Boots'],
  ])('%s', async (_case, change, title) => {
    document.body.innerHTML = page();
    const stop = followPageTitles(document.body);
    try {
      // Needs no wait: starting the watcher does a first look-up at once.
      expect(document.title).toBe('Best Sells');
      change();
      await vi.waitFor(() => expect(document.title).toBe(title));
    } finally {
      stop();
    }
  });

  it("looks nothing up when a list's lines take other texts and pictures", async () => {
    document.body.innerHTML = page();
    const stop = followPageTitles(document.body);
    try {
      // Spied on only after the start, so the first look-up is not counted. Each look-up queries
      // the root, here the body, so no call means no look-up.
      const lookUps = vi.spyOn(document.body, 'querySelectorAll');
      const grid = q('#grid');
      (grid.firstChild!.firstChild as Text).data = 'Tile 9';
      // Adding and removing lines does make records, but these nodes neither are nor hold a page
      // or a title, so no look-up is queued.
      grid.insertAdjacentHTML('beforeend', '<span><img alt="">Tile 10</span>');
      grid.firstElementChild!.remove();
      await frames();
      expect(lookUps).not.toHaveBeenCalled();
      // Shows that the watcher was still working, so the silence before it came from the filter.
      (q('h1').firstChild as Text).data = 'Picks';
      await vi.waitFor(() => expect(document.title).toBe('Picks'));
    } finally {
      stop();
    }
  });
});
