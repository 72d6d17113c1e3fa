// Date-times that pages show as the service wrote them: the record keeps the text (checked to be
// an ISO-8601 date-time), and a page formats its own wall-clock fields, with no time-zone shift.
import * as z from 'zod/mini';
import { format } from 'date-fns';
import { parseDateTime, parseWrittenDateTime, type Kind } from '../api/json';

/** A date-time text; one that does not parse as ISO-8601 fails the whole answer. */
export const dateTimeText = (): Kind<string | undefined> => ({
  inner: z.string().check(z.refine((s) => parseDateTime(s) !== undefined, 'Not an ISO-8601 date-time')),
  empty: undefined,
  write: (v) => (v === undefined ? null : v),
});

/** Formats the date and time written in the text itself (its zone ignored); empty when it does not parse. */
export function formatWallClock(textValue: string | undefined, pattern: string): string {
  if (textValue === undefined) return '';
  const local = parseWrittenDateTime(textValue);
  return local === undefined ? '' : format(local, pattern);
}
