// The rich-text description: one horizontal toolbar (undo, redo, font, size, bold, italic,
// underline, the four alignments, heading style, numbered and bullet lists) over a white editing
// area. The document is the editor's own; what leaves it is the editor's HTML.
import { useEffect, useRef } from 'react';
import Quill from 'quill';
import 'quill/dist/quill.snow.css';
import { h } from '../../kit/scale';
import { cleanDescription } from '../product/cleanHtml';
import { useT, type TranslationKey } from '../../i18n';
import './richText.css';

const UNDO = '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="M4 7h7a4 4 0 0 1 0 8H7" fill="none"/><path class="ql-stroke" d="M6.5 4.5 4 7l2.5 2.5" fill="none"/></svg>';
const REDO = '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="M14 7H7a4 4 0 0 0 0 8h4" fill="none"/><path class="ql-stroke" d="M11.5 4.5 14 7l-2.5 2.5" fill="none"/></svg>';

// The toolbar is our own fixed markup; nothing from outside goes into it. Its controls are named
// by NAMES, in the current language.
const TOOLBAR = `
<span class="ql-formats">
  <button type="button" class="ql-undo">${UNDO}</button>
  <button type="button" class="ql-redo">${REDO}</button>
</span>
<span class="ql-formats">
  <select class="ql-font"><option selected></option><option value="serif"></option><option value="monospace"></option></select>
  <select class="ql-size"><option value="small"></option><option selected></option><option value="large"></option><option value="huge"></option></select>
</span>
<span class="ql-formats">
  <button type="button" class="ql-bold"></button>
  <button type="button" class="ql-italic"></button>
  <button type="button" class="ql-underline"></button>
</span>
<span class="ql-formats">
  <button type="button" class="ql-align" value=""></button>
  <button type="button" class="ql-align" value="center"></button>
  <button type="button" class="ql-align" value="right"></button>
  <button type="button" class="ql-align" value="justify"></button>
</span>
<span class="ql-formats">
  <select class="ql-header"><option value="1"></option><option value="2"></option><option value="3"></option><option selected></option></select>
</span>
<span class="ql-formats">
  <button type="button" class="ql-list" value="ordered"></button>
  <button type="button" class="ql-list" value="bullet"></button>
</span>`;

/**
 * The name of every toolbar control. The editor draws each picker as a button (the label) and a
 * list of item buttons; the item without a value is the default.
 */
const NAMES: readonly (readonly [selector: string, name: TranslationKey])[] = [
  ['.ql-undo', 'Undo'],
  ['.ql-redo', 'Redo'],
  ['.ql-bold', 'Bold'],
  ['.ql-italic', 'Italic'],
  ['.ql-underline', 'Underline'],
  ['.ql-align[value=""]', 'Align_left'],
  ['.ql-align[value="center"]', 'Align_centre'],
  ['.ql-align[value="right"]', 'Align_right'],
  ['.ql-align[value="justify"]', 'Justify'],
  ['.ql-list[value="ordered"]', 'Numbered_list'],
  ['.ql-list[value="bullet"]', 'Bullet_list'],
  ['.ql-font .ql-picker-label', 'Font'],
  ['.ql-font .ql-picker-item:not([data-value])', 'Sans_Serif'],
  ['.ql-font .ql-picker-item[data-value="serif"]', 'Serif'],
  ['.ql-font .ql-picker-item[data-value="monospace"]', 'Monospace'],
  ['.ql-size .ql-picker-label', 'Text_size'],
  ['.ql-size .ql-picker-item[data-value="small"]', 'Small'],
  ['.ql-size .ql-picker-item:not([data-value])', 'Normal'],
  ['.ql-size .ql-picker-item[data-value="large"]', 'Large'],
  ['.ql-size .ql-picker-item[data-value="huge"]', 'Huge'],
  ['.ql-header .ql-picker-label', 'Heading'],
  ['.ql-header .ql-picker-item[data-value="1"]', 'Heading_1'],
  ['.ql-header .ql-picker-item[data-value="2"]', 'Heading_2'],
  ['.ql-header .ql-picker-item[data-value="3"]', 'Heading_3'],
  ['.ql-header .ql-picker-item:not([data-value])', 'Normal'],
];

/** Names the toolbar's controls in the current language. */
function nameToolbar(toolbar: HTMLElement, t: (key: TranslationKey) => string): void {
  for (const [selector, name] of NAMES) for (const control of toolbar.querySelectorAll(selector)) control.setAttribute('aria-label', t(name));
}

/**
 * The editor's HTML with its blanks as blanks: the editor writes every blank of the text as
 * "&nbsp;". A non-breaking space in the text comes out as the character itself and a typed
 * "&nbsp;" as "&amp;nbsp;", so only the editor's own are changed back.
 */
function editorHtml(semanticHtml: string): string {
  return semanticHtml.replaceAll('&nbsp;', ' ');
}

export interface RichTextEditorProps {
  /** The HTML the editor starts from (made safe before the editor reads it). */
  readonly initialHtml: string;
  readonly placeholder: string;
  /** Called with the editor's HTML after every change. */
  readonly onChange: (html: string) => void;
  /** The HTML of an empty document, which the editor need not read. */
  readonly emptyHtml: string;
}

export function RichTextEditor({ initialHtml, placeholder, onChange, emptyHtml }: RichTextEditorProps) {
  const t = useT();
  const host = useRef<HTMLDivElement>(null);
  const toolbarRef = useRef<HTMLElement | null>(null);
  const latest = useRef({ initialHtml, onChange, emptyHtml, placeholder });
  latest.current = { initialHtml, onChange, emptyHtml, placeholder };

  useEffect(() => {
    const root = host.current;
    if (root === null) return;
    const toolbar = document.createElement('div');
    toolbar.className = 'rich-text-toolbar';
    toolbar.innerHTML = TOOLBAR;
    const area = document.createElement('div');
    area.className = 'rich-text-area';
    root.append(toolbar, area);
    const start = latest.current;
    const quill: Quill = new Quill(area, {
      theme: 'snow',
      placeholder: start.placeholder,
      modules: {
        history: { delay: 1000, maxStack: 100, userOnly: true },
        toolbar: {
          container: toolbar,
          handlers: {
            undo: () => quill.history.undo(),
            redo: () => quill.history.redo(),
          },
        },
      },
    });
    toolbarRef.current = toolbar;
    quill.root.setAttribute('autocapitalize', 'sentences');
    quill.root.setAttribute('role', 'textbox');
    quill.root.setAttribute('aria-multiline', 'true');
    quill.root.setAttribute('aria-label', start.placeholder);
    if (start.initialHtml !== '' && start.initialHtml !== start.emptyHtml) {
      // Shown as the editor reads it; until the member changes it, the form keeps the HTML it was
      // given, so an untouched description goes back exactly as it came.
      quill.setContents(quill.clipboard.convert({ html: cleanDescription(start.initialHtml) }), 'silent');
      quill.history.clear();
    }
    const changed = () => latest.current.onChange(editorHtml(quill.getSemanticHTML()));
    quill.on('text-change', changed);
    return () => {
      quill.off('text-change', changed);
      toolbarRef.current = null;
      root.replaceChildren();
    };
  }, []);

  // Declared after the editor is built, so its first run finds the toolbar; again at each language switch.
  useEffect(() => {
    if (toolbarRef.current) nameToolbar(toolbarRef.current, t);
  }, [t]);

  return <div ref={host} data-testid="rich-text" className="rich-text" style={{ ['--rich-text-height' as string]: h(150) }} />;
}
