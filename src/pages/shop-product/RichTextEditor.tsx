// The rich-text description: one horizontal toolbar (undo, redo, font, size, bold, italic,
// underline, the four alignments, heading style, numbered and bullet lists) over a white editing
// area. The document is the editor's own; what leaves it is the editor's HTML.
import { useEffect, useRef } from 'react';
import Quill from 'quill';
import 'quill/dist/quill.snow.css';
import { h } from '../../kit/scale';
import { cleanDescription } from '../product/cleanHtml';
import './richText.css';

const UNDO = '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="M4 7h7a4 4 0 0 1 0 8H7" fill="none"/><path class="ql-stroke" d="M6.5 4.5 4 7l2.5 2.5" fill="none"/></svg>';
const REDO = '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="M14 7H7a4 4 0 0 0 0 8h4" fill="none"/><path class="ql-stroke" d="M11.5 4.5 14 7l-2.5 2.5" fill="none"/></svg>';

// The toolbar is our own fixed markup; nothing from outside goes into it.
const TOOLBAR = `
<span class="ql-formats">
  <button type="button" class="ql-undo" aria-label="Undo">${UNDO}</button>
  <button type="button" class="ql-redo" aria-label="Redo">${REDO}</button>
</span>
<span class="ql-formats">
  <select class="ql-font" aria-label="Font"><option selected></option><option value="serif"></option><option value="monospace"></option></select>
  <select class="ql-size" aria-label="Size"><option value="small"></option><option selected></option><option value="large"></option><option value="huge"></option></select>
</span>
<span class="ql-formats">
  <button type="button" class="ql-bold" aria-label="Bold"></button>
  <button type="button" class="ql-italic" aria-label="Italic"></button>
  <button type="button" class="ql-underline" aria-label="Underline"></button>
</span>
<span class="ql-formats">
  <button type="button" class="ql-align" value="" aria-label="Align left"></button>
  <button type="button" class="ql-align" value="center" aria-label="Align centre"></button>
  <button type="button" class="ql-align" value="right" aria-label="Align right"></button>
  <button type="button" class="ql-align" value="justify" aria-label="Justify"></button>
</span>
<span class="ql-formats">
  <select class="ql-header" aria-label="Heading"><option value="1"></option><option value="2"></option><option value="3"></option><option selected></option></select>
</span>
<span class="ql-formats">
  <button type="button" class="ql-list" value="ordered" aria-label="Numbered list"></button>
  <button type="button" class="ql-list" value="bullet" aria-label="Bullet list"></button>
</span>`;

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
  const host = useRef<HTMLDivElement>(null);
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
      root.replaceChildren();
    };
  }, []);

  return <div ref={host} data-testid="rich-text" className="rich-text" style={{ ['--rich-text-height' as string]: h(150) }} />;
}
