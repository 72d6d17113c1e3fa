/*
 * Checks which taps take the focus away, since closing the keyboard means blurring the focused
 * element. Each case focuses an element, passes a tap's target directly or in a plain object in
 * place of an event, and then reads which element is active; the body being active means the focus
 * was let go.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeKeyboardOnBareTap, closeKeyboardOutsideFields, closeKeyboardOutsideTextFields } from './keyboard';

afterEach(() => document.body.replaceChildren());

function form() {
  // The editor holds a nested b, so a tap on the word finds the editor only through its ancestors.
  document.body.innerHTML = '<div id="page"><input id="field" /><div id="editor" contenteditable="true"><b id="word">a</b></div><span id="label">x</span></div>';
  const field = document.getElementById('field') as HTMLInputElement;
  field.focus();
  return { field, at: (id: string) => document.getElementById(id) };
}

describe('closing the keyboard', () => {
  // An undefined list lets the default fields apply, which include no editor: the same tap on the
  // word keeps the focus in the third row and loses it in the fourth.
  it.each([
    ['a field', 'field', undefined, true],
    ['a label', 'label', undefined, false],
    ['an editor a form counts as a field', 'word', 'input, [contenteditable="true"]', true],
    ['an editor of a form that does not count it', 'word', undefined, false],
  ])('a tap on %s keeps the focus only inside a field', (_case, id, fields, kept) => {
    const { field, at } = form();
    closeKeyboardOutsideFields(at(id), fields);
    expect(document.activeElement === field).toBe(kept);
  });

  it('on a bare background only, not on what lies on it', () => {
    const { field, at } = form();
    const page = at('page')!;
    closeKeyboardOnBareTap({ target: at('label')!, currentTarget: page });
    expect(document.activeElement).toBe(field);
    closeKeyboardOnBareTap({ target: page, currentTarget: page });
    expect(document.activeElement).toBe(document.body);
  });

  it('outside the text fields only while a text field holds the focus', () => {
    document.body.innerHTML = '<input id="field" /><select id="pick"><option>a</option></select><span id="label">x</span>';
    const at = (id: string) => document.getElementById(id)!;
    (at('field') as HTMLInputElement).focus();
    closeKeyboardOutsideTextFields({ target: at('field') });
    expect(document.activeElement).toBe(at('field'));
    closeKeyboardOutsideTextFields({ target: at('label') });
    expect(document.activeElement).toBe(document.body);
    // A select is not a text field, so the tap that blurred the input leaves it focused.
    (at('pick') as HTMLSelectElement).focus();
    closeKeyboardOutsideTextFields({ target: at('label') });
    expect(document.activeElement).toBe(at('pick'));
  });
});
