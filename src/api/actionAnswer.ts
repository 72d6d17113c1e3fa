// Reading the parts of an action's answer at the moment they are used. An action shows the
// service's message and moves on before it looks at the rest of `data`, so a value of the wrong
// kind fails the action at the point where it is read, and what ran before it stays done.
import * as z from 'zod/mini';
import { BadBodyError } from './errors';
import type { RecordType } from './json';

/** Reads a nested part of an answer as a record; a wrong kind is a `BadBodyError` naming where. */
export function readPart<T>(type: RecordType<T>, json: unknown, where: string): T {
  try {
    return type.fromJson(json);
  } catch (error) {
    if (error instanceof z.core.$ZodError) {
      const first = error.issues[0];
      const path = [where, ...(first?.path ?? []).map(String)].join('.');
      throw new BadBodyError(`Unexpected value at ${path}: ${first?.message ?? ''}`);
    }
    throw error;
  }
}

/** The text of an answer's `message`: absent or null is the empty text, any other kind fails. */
export function messageText(value: unknown): string {
  return textAt(value, 'message') ?? '';
}

/** A value that must be a text where it is used; absent or null gives undefined. */
export function textAt(value: unknown, where: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadBodyError(`Unexpected value at ${where}: expected a text`);
  return value;
}
