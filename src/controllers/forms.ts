// What every form keeps for one visit of its page: which fields show the message of their check,
// and the messages themselves (a translation key, or a fixed text the page shows as it is). A
// form's own state class (beside its controller) holds its rules; the page creates one per visit
// with `useState(() => new …)`, draws it and forwards its events.
import { makeAutoObservable } from 'mobx';
import type { TranslationKey } from '../i18n';

/** The message of a failed check: a translation key, or a text shown as written. */
export type Problem = TranslationKey | { readonly text: string };

/** The text a page shows for a problem, through its translation function. */
export function problemText(t: (key: TranslationKey) => string, problem: Problem | undefined): string | undefined {
  if (problem === undefined) return undefined;
  return typeof problem === 'string' ? t(problem) : problem.text;
}

/** The fields of a form whose messages show: those the member changed, or all after a send. */
export class Touched<F extends string> {
  fields: ReadonlySet<F> = new Set();

  constructor() {
    makeAutoObservable(this);
  }

  has(field: F): boolean {
    return this.fields.has(field);
  }

  touch(...fields: F[]): void {
    if (fields.every((f) => this.fields.has(f))) return;
    this.fields = new Set([...this.fields, ...fields]);
  }

  /** An emptied form is untouched: no message until the member types or sends again. */
  clear(): void {
    this.fields = new Set();
  }
}
