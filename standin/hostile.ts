/**
 * The "hostile" scenario: the default marketplace, but every text and picture address the
 * service answers is one that a careless client would let run a script, leave the app's origins
 * or break its layout. The state is the default one; only what the API writes is changed, so
 * every route (and every route added later) is covered by naming its keys here.
 *
 * The change is deterministic: the same key and text always give the same hostile text, so the
 * app can still match what one answer names against another (option values, category names).
 */
import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from './common';
import type { StandinContext } from './context';

export const HOSTILE_SCENARIO = 'hostile';

/** Set on the page by any of the scripts below, should one ever run. */
export const CANARY = '__pwned';

const RUN = `window.${CANARY}=1`;

/** Markup a client that writes texts as HTML would run. */
const MARKUP = [
  `<img src=x onerror="${RUN}">`,
  `<script>${RUN}</script>`,
  `"><svg onload="${RUN}">`,
  `<a href="javascript:${RUN}">open</a><iframe src="javascript:${RUN}"></iframe>`,
  `<style>*{display:none!important}</style><b style="font-size:400px">x</b>`,
];

/** Bidirectional text, emoji and combining marks. */
const SCRIPTS = [
  '\u202Eعرض خاص لفترة محدودة\u202C',
  'שלום עולם 👩‍👩‍👧‍👦🏳️‍🌈',
  '🔥🛒💥🇻🇳 Z̴̡̪͓a̷̰l̶̪g̸̣o̵̜',
  '\u200F\u2067مرحبا\u2069 ✨',
];

const LONG_WORD = 'W'.repeat(10_000);
/** An unbroken word longer than any box of a phone's width holds on one line. */
const WORD_30 = 'M'.repeat(30);
const LONG_WORDS = 'hostile text '.repeat(770).slice(0, 10_000);

/** Addresses no picture or link of the app may follow. */
const ADDRESSES = [
  'https://evil.example/steal.png',
  '//evil.example/track.svg',
  `javascript:${RUN}`,
  '../../../../__standin/reset',
  `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="${RUN}"/>`,
  'http://127.0.0.1:1/picture.png',
  `https://evil.example/${'a'.repeat(2_000)}.png`,
];

/** Keys whose texts a member reads: names, descriptions, addresses, messages, reviews. */
const TEXT_KEYS = new Set([
  'name',
  'fullname',
  'username',
  'email',
  'phone',
  'telephone',
  'title',
  'text',
  'message',
  'comment',
  'description',
  'short_description',
  'meta_title',
  'meta_description',
  'product_name',
  'product_model',
  'product_created_by',
  'product_meta_title',
  'product_meta_description',
  'model',
  'origin',
  'parameter',
  'parent',
  'store_name',
  'store_description',
  'category_name',
  'category_child_name',
  'category_children_name',
  'category_grandchild_name',
  'child_name',
  'grandchild_name',
  'name_type',
  'name_type_child',
  'package_name',
  'order_code',
  'houseNumber',
  'address',
  'country_name',
  'province_name',
  'district_name',
  'ward_name',
  'wards_name',
  'Announcement',
  // The wallet: addresses and user names of withdrawals and transfers, their unit labels, the
  // deposit address and the two-factor secret.
  'wallet_address',
  'wallet',
  'from',
  'to',
  'init',
  'init_ZUB_QXR_20',
  'code',
  ...['fullname', 'company', 'address', 'city', 'country', 'district', 'ward'].flatMap((k) => [`shipping_${k}`, `payment_${k}`]),
]);

/** Keys whose texts are picture paths or links. */
const ADDRESS_KEYS = new Set([
  'image',
  'images',
  'img',
  'url',
  'avata',
  'avatar',
  'img_banner',
  'store_image',
  'store_img_banner',
  'product_image',
  'package_image',
  'child_image',
  'grandchild_image',
  'link',
  'store_url',
  'referral_link',
  'qr',
]);

/** A small stable hash (FNV-1a) of a text. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** The texts given out, back to what they stand for, so the app can name them in its requests. */
const originals = new Map<string, string>();

/**
 * The hostile form of a member-facing text: always markup, mixed scripts and an unbroken word of
 * 30 characters, every third one 10,000 characters long. It depends on the text alone, so one text under two keys stays one.
 */
export function hostileText(text: string): string {
  if (text === '') return text;
  const h = hash(text);
  const markup = MARKUP[h % MARKUP.length];
  const script = SCRIPTS[(h >>> 4) % SCRIPTS.length];
  const body = (h >>> 8) % 2 === 0 ? `${text} ${WORD_30} ${markup} ${script}` : `${script}${markup}${text} ${WORD_30}`;
  const out = (h >>> 12) % 3 !== 0 ? body : `${body}${(h >>> 16) % 2 === 0 ? LONG_WORD : LONG_WORDS}`.slice(0, 10_000);
  if (originals.size > 100_000) originals.clear();
  originals.set(out, text);
  return out;
}

/** A text of a request with every hostile text given out (whole, or as an entry of a comma-separated list) read back. */
export function originalText(text: string): string {
  const whole = originals.get(text);
  if (whole !== undefined) return whole;
  return text.includes(',') ? text.split(',').map((part) => originals.get(part) ?? part).join(',') : text;
}

/** The hostile form of a picture path or link. */
export function hostileAddress(text: string): string {
  if (text === '') return text;
  return ADDRESSES[hash(text) % ADDRESSES.length];
}

/** A copy of an answer with every member-facing text and address made hostile. */
export function hostileAnswer(value: unknown, key = ''): unknown {
  if (typeof value === 'string') {
    if (TEXT_KEYS.has(key)) return hostileText(value);
    if (ADDRESS_KEYS.has(key)) return hostileAddress(value);
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => hostileAnswer(item, key));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = hostileAnswer(v, k);
    return out;
  }
  return value;
}

/** A copy of a request's query or body with the hostile texts it names read back. */
function originalValues(value: unknown): unknown {
  if (typeof value === 'string') return originalText(value);
  if (Array.isArray(value)) return value.map(originalValues);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, originalValues(v)]));
  return value;
}

/**
 * While the hostile scenario is loaded, the API's answers go out in their hostile form, and the
 * texts of them that a request names (a category to search, an option to buy) are read back first.
 */
export function installHostileAnswers(app: FastifyInstance, ctx: StandinContext): void {
  app.addHook('preHandler', async (req) => {
    if (ctx.state.scenario !== HOSTILE_SCENARIO || req.url.startsWith(CONTROL_PREFIX)) return;
    req.query = originalValues(req.query);
    if (req.body !== undefined && !req.isMultipart()) req.body = originalValues(req.body);
  });
  app.addHook('preSerialization', async (req, _reply, payload) => {
    if (ctx.state.scenario !== HOSTILE_SCENARIO || req.url.startsWith(CONTROL_PREFIX)) return payload;
    return hostileAnswer(payload);
  });
}
