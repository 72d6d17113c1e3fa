// @vitest-environment node
// Every response record the app reads, fuzzed with fast-check over one table.
//
// - Any JSON body either reads or fails with the record error (`BadBodyError` from `readRecord`,
//   a `ZodError` from `fromJson`), never with another exception.
// - "Writes back" means the record's own writer, `toJson`: it writes every key of the record in
//   its order, empty fields as null, dates as ISO-8601 texts. For anything that reads, what it
//   writes is plain JSON that reads again to the same record and writes the same JSON again; a
//   sample in the record's own form (every key present) is written back as it came.
// - A valid answer with one typed field, at any depth, changed to a value of another JSON kind
//   fails as a whole. Fields kept as any JSON value (and the id lists that take any value) are
//   not typed and are left out.
//
// The shape of each record (its keys, their kinds, which take any value) is read from its
// schema, so the samples are the record's own: every key filled, one row in each list. A field
// added to a record later is fuzzed without touching the table; a response record left out of
// the table fails the first test.
import { afterAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import * as z from 'zod/mini';
import { parseJson, type RecordType } from '../api/json';
import { BadBodyError } from '../api/errors';
import { Envelope, readRecord } from '../api/request';
import { AffiliateListModel } from './AffiliateListModel';
import { BuyPackageModel } from './BuyPackageModel';
import { CanceledOrderModel } from './CanceledOrderModel';
import { CartListModel } from './CartListModel';
import { CategoryModel } from './CategoryModel';
import { CategoryShopProductModel } from './CategoryShopProductModel';
import { CompletedOrderModel } from './CompletedOrderModel';
import { ConfirmedOrderModel } from './ConfirmedOrderModel';
import { CountryModel, DistrictModel, ProvinceModel, WardModel } from './CountryModel';
import { DashBoardModel } from './DashBoardModel';
import { DepositModel } from './DepositModel';
import { DetailAddressModel } from './DetailAddressModel';
import { DetailShopProductModel } from './DetailShopProductModel';
import { FilterModel } from './FilterModel';
import { GetPaymentModel } from './GetPaymentModel';
import { HistoryTransferModel } from './HistoryTransferModel';
import { HistoryWithdrawModel } from './HistoryWithdrawModel';
import { HistoryWithdrawRemainModel } from './HistoryWithdrawRemainModel';
import { HomeAllModel } from './HomeAllModel';
import { JustForYouModel } from './JustForYouModel';
import { ListAddressModel } from './ListAddressModel';
import { ListCategory1Model, ListCategory2Model, ListCategory3Model } from './ListCategoryLevelModels';
import { ListCategoryModel } from './ListCategoryModel';
import { ListChatAllModel } from './ListChatAllModel';
import { ListCoinModel } from './ListCoinModel';
import { ListFollowModel } from './ListFollowModel';
import { ListProfileModel } from './ListProfileModel';
import { ListShopManagerModel } from './ListShopManagerModel';
import { ListShopModel } from './ListShopModel';
import { ListShopProductModel } from './ListShopProductModel';
import { ListVatModel } from './ListVatModel';
import { DataLogin, LoginModel } from './LoginModel';
import { MessageModel, RowMm } from './MessageModel';
import { MultipleImageModel } from './MultipleImageModel';
import { MyOrderDetailModel } from './MyOrderDetailModel';
import { MyOrderModel } from './MyOrderModel';
import { NewOrderDetailModel } from './NewOrderDetailModel';
import { NewOrderModel } from './NewOrderModel';
import { OrderCancelModel } from './OrderCancelModel';
import { OrderComModel } from './OrderComModel';
import { OrderNoAcceptListModel } from './OrderNoAcceptListModel';
import { OrderSuccessModel } from './OrderSuccessModel';
import { PackageComModel } from './PackageComModel';
import { PackageOfUserModel } from './PackageOfUserModel';
import { ProductAroundInterModel } from './ProductAroundInterModel';
import { ProductAroundModel } from './ProductAroundModel';
import { ProductBestOfDayModel } from './ProductBestOfDayModel';
import { ProductBestOutstandingModel } from './ProductBestOutstandingModel';
import { ProductBestSellModel } from './ProductBestSellModel';
import { ProductDetailModel } from './ProductDetailModel';
import { ProductModel } from './ProductModel';
import { ProductSuggestModel } from './ProductSuggestModel';
import { ProductTopRatingModel } from './ProductTopRatingModel';
import { ProductWishListModel } from './ProductWishListModel';
import { ReportOrderListModel } from './ReportOrderListModel';
import { SearchModel } from './SearchModel';
import { ShippingOrderModel } from './ShippingOrderModel';
import { SingleImageModel } from './SingleImageModel';
import { StoreDetailModel } from './StoreDetailModel';
import { The2FaModel } from './The2FaModel';
import { The2FASwitchModel } from './The2FASwitchModel';
import { Verify2FALoginModel } from './Verify2FALoginModel';

/** Every record the app reads a service answer (or a part of one, or a socket push) with. */
const RECORDS: Record<string, RecordType<unknown>> = {
  Envelope, AffiliateListModel, CartListModel, CategoryModel, CategoryShopProductModel,
  CountryModel, ProvinceModel, DistrictModel, WardModel, DashBoardModel, DetailAddressModel,
  DetailShopProductModel, FilterModel, GetPaymentModel, HomeAllModel, JustForYouModel,
  ListAddressModel, ListCategory1Model, ListCategory2Model, ListCategory3Model, ListCategoryModel,
  ListChatAllModel, ListCoinModel, ListFollowModel, ListProfileModel, ListShopManagerModel,
  ListShopModel, ListShopProductModel, ListVatModel, LoginModel, DataLogin, MessageModel, RowMm,
  MultipleImageModel, MyOrderDetailModel, MyOrderModel, OrderCancelModel, OrderComModel,
  OrderNoAcceptListModel, OrderSuccessModel, PackageComModel, PackageOfUserModel,
  ProductAroundInterModel, ProductAroundModel, ProductBestOfDayModel, ProductBestOutstandingModel,
  ProductBestSellModel, ProductDetailModel, ProductModel, ProductSuggestModel, ProductTopRatingModel,
  ProductWishListModel, ReportOrderListModel, SearchModel, SingleImageModel, StoreDetailModel,
  The2FASwitchModel, The2FaModel, Verify2FALoginModel,
  // The wallet, the packages and the seller's orders.
  BuyPackageModel, DepositModel, HistoryTransferModel, HistoryWithdrawModel, HistoryWithdrawRemainModel,
  NewOrderModel, ConfirmedOrderModel, ShippingOrderModel, CompletedOrderModel, CanceledOrderModel,
  NewOrderDetailModel,
};
const TABLE = Object.entries(RECORDS);

// ---------------------------------------------------------------------------------------------
// The shape of a record, read from its schema.

type Field = { node: Node; optional: boolean };
type Node =
  | { kind: 'object'; fields: Record<string, Field> }
  | { kind: 'array'; element: Node }
  | { kind: 'string' | 'number' | 'boolean'; whole: boolean; schema: z.ZodMiniType }
  | { kind: 'loose' };

interface Def {
  type: string;
  innerType?: z.ZodMiniType;
  in?: z.ZodMiniType;
  out?: z.ZodMiniType;
  shape?: Record<string, z.ZodMiniType>;
  element?: z.ZodMiniType;
  format?: string;
}
const defOf = (schema: z.ZodMiniType) => (schema as unknown as { _zod: { def: Def } })._zod.def;

function nodeOf(schema: z.ZodMiniType): Node {
  const def = defOf(schema);
  switch (def.type) {
    case 'optional':
    case 'nullable':
      return nodeOf(def.innerType!);
    case 'pipe': {
      // A check over the raw input, then the real schema; or a schema, then a conversion.
      if (defOf(def.in!).type !== 'unknown') return withSchema(nodeOf(def.in!), schema);
      return defOf(def.out!).type === 'transform' ? { kind: 'loose' } : nodeOf(def.out!);
    }
    case 'object':
      return {
        kind: 'object',
        fields: Object.fromEntries(Object.entries(def.shape!).map(([k, s]) => [k, { node: nodeOf(s), optional: defOf(s).type === 'optional' }])),
      };
    case 'array':
      return { kind: 'array', element: nodeOf(def.element!) };
    case 'string':
    case 'boolean':
      return { kind: def.type, whole: false, schema };
    case 'number':
      return { kind: 'number', whole: def.format === 'safeint', schema };
    case 'unknown':
      return { kind: 'loose' };
    default:
      throw new Error(`No shape for a schema of type ${def.type}`);
  }
}
/** A scalar checked by a wider schema (a date text, say) is tried against that schema. */
const withSchema = (node: Node, schema: z.ZodMiniType): Node => ('schema' in node ? { ...node, schema } : node);

const accepts = (schema: z.ZodMiniType, value: unknown) => z.safeParse(schema, value).success;

// ---------------------------------------------------------------------------------------------
// Samples and arbitraries from a shape.

const TEXTS = ['Shop YLQ', '2024-03-05T10:20:30.000Z'];

/** A value of the node's kind in the record's own form: every key, one row per list. */
function sampleOf(node: Node): unknown {
  switch (node.kind) {
    case 'object':
      return Object.fromEntries(Object.entries(node.fields).map(([k, f]) => [k, sampleOf(f.node)]));
    case 'array':
      return [sampleOf(node.element)];
    case 'loose':
      return ['value', 1];
    case 'boolean':
      return true;
    case 'number':
      return node.whole ? 7 : 2.5;
    case 'string': {
      const found = TEXTS.find((t) => accepts(node.schema, t));
      if (found === undefined) throw new Error('No sample text for a text field');
      return found;
    }
  }
}

/** Texts a date field may carry, in the forms the service writes (expanded years too). */
const dateTexts = fc
  .tuple(fc.date({ min: new Date(-6e15), max: new Date(6e15), noInvalidDate: true }), fc.constantFrom('iso', 'blank', 'offset', 'local'))
  .map(([d, form]) => {
    const iso = d.toISOString();
    const local = iso.replace(/\.\d{3}Z$/, '');
    if (form === 'blank') return local.replace('T', ' ');
    if (form === 'offset') return `${local}+07:00`;
    if (form === 'local') return local;
    return iso;
  });

/** A valid value of the node: keys absent, null or of their kind; lists of up to two rows. */
function validOf(node: Node): fc.Arbitrary<unknown> {
  switch (node.kind) {
    case 'object': {
      const entries = Object.entries(node.fields).map(([k, f]) => [k, f.optional ? fc.option(validOf(f.node), { nil: null }) : validOf(f.node)] as const);
      const optional = Object.entries(node.fields).filter(([, f]) => !f.optional).map(([k]) => k);
      return fc.record(Object.fromEntries(entries), { requiredKeys: optional });
    }
    case 'array':
      return fc.array(validOf(node.element), { maxLength: 2 });
    case 'loose':
      return fc.jsonValue({ maxDepth: 2 });
    case 'boolean':
      return fc.boolean();
    case 'number':
      return node.whole ? fc.maxSafeInteger() : fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'string':
      return accepts(node.schema, 'Shop YLQ') ? fc.string({ unit: 'grapheme' }) : dateTexts;
  }
}

/** Any JSON over the record's own keys: each value of its kind, null, or any JSON value. */
function keyedOf(node: Node, depth = 0): fc.Arbitrary<unknown> {
  const anyJson = fc.jsonValue({ maxDepth: 2 });
  switch (node.kind) {
    case 'object':
      return fc.oneof(
        { weight: 4, arbitrary: fc.record(Object.fromEntries(Object.entries(node.fields).map(([k, f]) => [k, depth > 4 ? anyJson : keyedOf(f.node, depth + 1)])), { requiredKeys: [] }) },
        { weight: 1, arbitrary: anyJson },
      );
    case 'array':
      return fc.oneof({ weight: 4, arbitrary: fc.array(keyedOf(node.element, depth + 1), { maxLength: 2 }) }, { weight: 1, arbitrary: anyJson });
    default:
      return fc.oneof(validOf(node), fc.constant(null), anyJson);
  }
}

type Path = (string | number)[];

/** Every typed field of a sample, with its path and JSON kind. */
function typedPaths(node: Node, path: Path = []): { path: Path; kind: string }[] {
  switch (node.kind) {
    case 'loose':
      return [];
    case 'object':
      return [{ path, kind: 'object' }, ...Object.entries(node.fields).flatMap(([k, f]) => typedPaths(f.node, [...path, k]))];
    case 'array':
      return [{ path, kind: 'array' }, ...typedPaths(node.element, [...path, 0])];
    default:
      return [{ path, kind: node.kind }];
  }
}

function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function replaced(json: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  const copy = (Array.isArray(json) ? [...json] : { ...(json as object) }) as Record<string | number, unknown>;
  copy[head] = replaced(copy[head], rest, value);
  return copy;
}

// ---------------------------------------------------------------------------------------------
// The properties, for every record of the table.

/** Reads a body as the app does: the record or the record error, nothing else. */
function readOrRefuse(type: RecordType<unknown>, body: string): { read: true; value: unknown } | { read: false } {
  try {
    return { read: true, value: readRecord(type, { status: 200, body }) };
  } catch (error) {
    if (error instanceof BadBodyError) return { read: false };
    throw error;
  }
}

/**
 * A record reads a valid answer plainly, without its schema: for any body, that reading and the
 * schema's give the same record, or both refuse it.
 */
function expectSameAsSchema(type: RecordType<unknown>, body: string): void {
  let json: unknown;
  try {
    json = parseJson(body);
  } catch {
    return;
  }
  const bySchema = z.safeParse(type.schema, json);
  let read: { ok: true; value: unknown } | { ok: false };
  try {
    read = { ok: true, value: type.fromJson(json) };
  } catch (error) {
    if (!(error instanceof z.core.$ZodError)) throw error;
    read = { ok: false };
  }
  expect(read.ok).toBe(bySchema.success);
  if (read.ok && bySchema.success) expect(read.value).toStrictEqual(bySchema.data);
}

/** -0 and 0 are one JSON number. */
const sameNumbers = (value: unknown): unknown => JSON.parse(JSON.stringify(value, (_k, v: unknown) => (Object.is(v, -0) ? 0 : v))) as unknown;

/** What a record that read writes back: plain JSON, read again to the same record, written again the same. */
function expectWritesBack(type: RecordType<unknown>, record: unknown): unknown {
  const written = type.toJson(record);
  const text = JSON.stringify(written);
  expect(sameNumbers(JSON.parse(text))).toEqual(sameNumbers(written));
  const again = readOrRefuse(type, text);
  expect(again.read).toBe(true);
  if (!again.read) return written;
  expect(again.value).toEqual(record);
  expect(JSON.stringify(type.toJson(again.value))).toBe(text);
  return written;
}

// Dates are read and written in a zone with a half-hour offset and summer time, as a member's
// device may be in; the other unit tests run in the machine's zone.
const machineZone = process.env.TZ;
process.env.TZ = 'America/St_Johns';
afterAll(() => {
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

const shapes = new Map(TABLE.map(([name, type]) => [name, nodeOf(type.schema)]));
const RUNS = { numRuns: 30 };

describe('response records', () => {
  it('the table holds every response record of the models', async () => {
    const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });
    const models = Object.values(modules).flatMap((m) => Object.entries(m).filter(([name, v]) => name.endsWith('Model') && typeof v === 'object' && v !== null && 'fromJson' in v));
    expect(models.length).toBeGreaterThan(0);
    for (const [name, type] of models) expect(RECORDS[name], name).toBe(type);
  });

  it.each(TABLE)('%s: its own sample reads and is written back as it came', (name, type) => {
    const sample = sampleOf(shapes.get(name)!);
    const read = readOrRefuse(type, JSON.stringify(sample));
    expect(read.read).toBe(true);
    if (read.read) expect(expectWritesBack(type, read.value)).toEqual(sample);
  });

  it.each(TABLE)('%s: any JSON body reads or fails with the record error, and what reads writes back', (name, type) => {
    const node = shapes.get(name)!;
    const bodies = fc.oneof(
      fc.jsonValue().map((v) => JSON.stringify(v)),
      keyedOf(node).map((v) => JSON.stringify(v)),
      // Integers written as reals ("7.0", "7e0"): numbers, but not whole numbers.
      keyedOf(node).map((v) => JSON.stringify(v).replace(/(?<=[:[,])(-?\d+)(?=[,\]}])/g, (n) => (n.length % 2 === 0 ? `${n}.0` : `${n}e0`))),
      fc.string(),
    );
    fc.assert(
      fc.property(bodies, (body) => {
        const read = readOrRefuse(type, body);
        if (read.read) expectWritesBack(type, read.value);
        expectSameAsSchema(type, body);
      }),
      { numRuns: 100 },
    );
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        try {
          type.fromJson(value);
        } catch (error) {
          if (!(error instanceof z.core.$ZodError)) throw error;
        }
      }),
      RUNS,
    );
  });

  it.each(TABLE)('%s: every valid answer reads and writes back', (name, type) => {
    fc.assert(
      fc.property(validOf(shapes.get(name)!), (answer) => {
        const read = readOrRefuse(type, JSON.stringify(answer));
        expect(read.read).toBe(true);
        if (read.read) expectWritesBack(type, read.value);
        expectSameAsSchema(type, JSON.stringify(answer));
      }),
      RUNS,
    );
  });

  it.each(TABLE)('%s: one typed field of another kind fails the whole answer', (name, type) => {
    const node = shapes.get(name)!;
    const sample = sampleOf(node);
    const paths = typedPaths(node).filter((p) => p.path.length > 0);
    // Each typed field once with a value of every other kind…
    const others = [true, 2.5, 'text', {}, []];
    for (const { path, kind } of paths) {
      for (const other of others.filter((o) => jsonKind(o) !== kind)) {
        const body = JSON.stringify(replaced(sample, path, other));
        expect(readOrRefuse(type, body).read, `${path.join('.')} as ${JSON.stringify(other)}`).toBe(false);
      }
    }
    // …and at random with any value of another kind.
    if (paths.length === 0) return;
    const changed = fc
      .tuple(fc.constantFrom(...paths), fc.jsonValue({ maxDepth: 2 }))
      .filter(([{ kind }, value]) => value !== null && jsonKind(value) !== kind);
    fc.assert(
      fc.property(changed, ([{ path }, value]) => {
        expect(readOrRefuse(type, JSON.stringify(replaced(sample, path, value))).read).toBe(false);
      }),
      RUNS,
    );
  });

  it('a whole-number field written as a real fails the whole answer', () => {
    for (const [name, type] of TABLE) {
      const node = shapes.get(name)!;
      const sample = JSON.stringify(sampleOf(node));
      const wholes = typedPaths(node).filter((p) => p.kind === 'number' && isWhole(node, p.path));
      for (const { path } of wholes) {
        const body = JSON.stringify(replaced(JSON.parse(sample), path, 'WHOLE')).replace('"WHOLE"', '7.0');
        expect(readOrRefuse(type, body).read, `${name} ${path.join('.')}`).toBe(false);
      }
    }
  });
});

function isWhole(node: Node, path: Path): boolean {
  let at: Node = node;
  for (const step of path) at = at.kind === 'object' ? at.fields[step].node : at.kind === 'array' ? at.element : at;
  return at.kind === 'number' && at.whole;
}
