// JSON bodies whose reals the service reads with a fractional part: `Real` marks such a number,
// and `realJsonBody` writes it with ".0" when it is whole (4 → 4.0), everything else as
// JSON.stringify does.
import { JsonText } from './request';
import { realText } from './numberText';

export class Real {
  constructor(readonly value: number) {}
}

/** A placeholder no text of the body holds, so only the marked numbers are replaced. */
function freshMark(plain: string): string {
  for (;;) {
    const mark = `@real${Math.random().toString(36).slice(2)}@`;
    if (!plain.includes(mark)) return mark;
  }
}

/** The body as JSON text, each `Real` written as a real number ("4.0", "4.5"); a non-finite one as null. */
export function realJsonBody(value: unknown): JsonText {
  const plain = JSON.stringify(value, (_key, v: unknown) => (v instanceof Real ? null : v));
  const mark = freshMark(plain);
  const marked = JSON.stringify(value, (_key, v: unknown) => (v instanceof Real ? (Number.isFinite(v.value) ? `${mark}${realText(v.value)}` : null) : v));
  return new JsonText(marked.replace(new RegExp(`"${mark}([^"]*)"`, 'g'), '$1'));
}
