/*
 * Drives a real PurchaseController against a scripted service and checks what it stores, what it
 * sends and what the member is told. A test hands `setUp` its replies by request path, calls the
 * controller, then compares the store's fields, the recorded requests and the notices with what it
 * expects. Where a path has an array of replies, successive calls use them up in order, so the
 * order of calls within a test matters. Console output is caught afresh for each test, because a
 * failed list load shows no notice and leaves its trace in the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PurchaseController } from './PurchaseController';
import { fakeService, okReply, watchKit, type Reply } from '../test/fakeService';
import type { PickedFile } from '../kit/picturePicker';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
const lines = () => log.mock.calls.map((c: unknown[]) => String(c[0]));

const MY = 'v1/user/purchase/getMyOrder';
const BULK = 'v1/file/bulk-upload';
const item = (id: number, status = 1) => ({ order: { order_id: id, status }, orderProducts: [], totalInfo: { total_price: 10 } });
const list = (...items: unknown[]) => okReply({ total_order: items.length, ordersWithTotalInfo: items });
const photo = (name: string): PickedFile => ({ name, blob: new Blob(['x']), previewUrl: `blob:${name}` });

function setUp(replies: Record<string, Reply | Reply[]>) {
  const kit = watchKit();
  const service = fakeService(replies);
  return { c: new PurchaseController(service.services), kit, ...service };
}

describe('order lists and moves', () => {
  it('replace a list whole, keep it on a 500 or an unreadable answer, and empty it without data', async () => {
    // The four loads below take these in turn: two orders, a 500, an order whose status is a text
    // where the model wants a number, and an answer without data.
    const { c, received } = setUp({ [MY]: [list(item(1), item(2)), { status: 500, body: {} }, list({ order: { status: '3' } }), okReply(undefined)] });
    await c.getMyOrder();
    expect(c.myOrders.map((o) => o.order?.order_id)).toEqual([1, 2]);
    expect(received[0].headers['Content-Type']).toBe('text/plain');
    await c.getMyOrder();
    await c.getMyOrder();
    // Neither failed load reached `setList`, so orders 1 and 2 of the first answer still stand.
    expect(c.myOrders).toHaveLength(2);
    expect(lines().some((l) => l.startsWith('Error calling API 29pur C: '))).toBe(true);
    await c.getMyOrder();
    expect(c.myOrders).toEqual([]);
    expect(c.loading).toBe(false);
  });

  it('sends the moves as PUTs without a body and shows the message on any status', async () => {
    const { c, kit, received } = setUp({ 'v1/user/purchase/cancel/123': okReply(null, 'Cancelled'), 'v1/user/purchase/accept/5': { status: 401, body: { error: true, message: 'Sign in' } } });
    await c.getCanceledMyOrder(123);
    await c.getMyOrderReceived(5);
    expect(received.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', 'v1/user/purchase/cancel/123', undefined],
      ['PUT', 'v1/user/purchase/accept/5', undefined],
    ]);
    expect(kit.notices().map((n) => n.message)).toEqual(['Cancelled', 'Sign in']);
    // The 401 leads to the sign-in once, in addition to its notice: `orderAction` reads the
    // message without looking at the status.
    expect(kit.signIns).toBe(1);
  });

  it('drops the held detail when a load starts, so a failed load shows no other order', async () => {
    const detail = (id: number) => okReply({ user: { username: 'alice' }, order: { order_id: id, status: 4 }, orderProducts: [{ name: `line ${id}`, options: [] }], totalInfo: {} });
    const { c } = setUp({ 'v1/user/purchase/detailMyOrder?id=1': detail(1), 'v1/user/purchase/detailMyOrder?id=2': { status: 500, body: {} } });
    await c.getMyOrderDetail(1);
    expect(c.detailData?.order?.order_id).toBe(1);
    await c.getMyOrderDetail(2);
    // The id is 2 although that load failed, because it is set before the request goes out,
    // together with the emptying of the detail.
    expect([c.detailData, c.detailLines, c.detailOrderId]).toEqual([undefined, [], 2]);
  });
});

describe('review and report forms', () => {
  it('uploads every photo again at each pick and drops a failed pick, keeping box and paths in step', async () => {
    const { c, received } = setUp({
      [BULK]: [okReply([{ url: 'u/1' }]), { status: 500, body: { error: true, data: [] } }, okReply([{ url: 'u/1' }, { url: 'u/2' }, { url: 'u/3' }])],
    });
    expect(await c.addPhotos('evaluate', [photo('a.jpeg')])).toBe(true);
    expect(await c.addPhotos('evaluate', [photo('b.png')])).toBe(false);
    // The failed upload carried a.jpeg and b.png; `addPhotos` then put back the files and paths it
    // had copied beforehand.
    expect([c.evaluatePickedFiles.map((f) => f.name), c.evaluateImageUrls]).toEqual([['a.jpeg'], ['u/1']]);
    await c.addPhotos('evaluate', [photo('b.png'), photo('c.heic')]);
    const last = received.at(-1)!;
    expect(last.path).toBe(BULK);
    // Three files go out for a pick of two, since a.jpeg is sent again. Each gets a fixed name and
    // keeps its own extension.
    expect((last.body as FormData).getAll('files').map((f) => (f as File).name)).toEqual(['multipleShopProduct_filename.jpeg', 'multipleShopProduct_filename.png', 'multipleShopProduct_filename.heic']);
    c.removePhoto('evaluate', 1);
    expect([c.evaluatePickedFiles.map((f) => f.name), c.evaluateImageUrls]).toEqual([['a.jpeg', 'c.heic'], ['u/1', 'u/3']]);
  });

  it('needs a text, a photo and at least one star, and sends the rating as a real once while it runs', async () => {
    let release!: () => void;
    const { c, kit, received } = setUp({
      [BULK]: okReply([{ url: 'u/1' }]),
      'v1/user/evaluate/create/9': () => new Promise((r) => (release = () => r(okReply(null, 'Thanks')))),
    });
    c.setText('evaluate', 'Nice');
    await c.addPhotos('evaluate', [photo('a.jpg')]);
    // Sets the rating back to 0, so with text and photo present the missing star alone stops the
    // first send.
    c.openEvaluate();
    expect(await c.createEva(9, () => {})).toBe(false);
    expect(kit.notices()).toEqual([{ title: 'Missing Information', message: 'Please fill in all fields' }]);
    c.setRating(4);
    // Neither call is awaited yet: the first sets `submitting` before it gives up control, so the
    // second finds it set and answers false.
    const first = c.createEva(9, () => {});
    const second = c.createEva(9, () => {});
    // `release` is assigned when the request reaches the fake service; this pause lets that happen
    // before it is called.
    await new Promise((r) => setTimeout(r, 0));
    release();
    expect([await first, await second]).toEqual([true, false]);
    const posts = received.filter((r) => r.path === 'v1/user/evaluate/create/9');
    // The single entry shows that the second tap sent nothing. Plain JSON would write the rating
    // as 4, hence the comparison with the raw text 4.0.
    expect(posts.map((r) => r.body)).toEqual(['{"text":"Nice","evaluate":4.0,"img":["u/1"]}']);
    expect([c.evaluateText, c.evaluateImageUrls]).toEqual(['', []]);
  });

  it('sends a report with the order id, closes the form and then reloads the not-received list; a refusal with a text shows "failed"', async () => {
    const steps: string[] = [];
    const { c, kit, received } = setUp({
      [BULK]: okReply([{ url: 'u/1' }, { url: 'u/2' }]),
      'v1/user/purchase/report': [{ body: { error: true, message: 'No', data: 'Not in that state' } }, okReply(null, 'Reported')],
      'v1/user/purchase/listOrderNoAccept?limit=999&page=1': async () => {
        steps.push('reload');
        return list();
      },
    });
    const close = () => steps.push('close');
    c.setText('report', 'Never came');
    await c.addPhotos('report', [photo('a.jpg'), photo('b.jpg')]);
    expect(await c.createReport(7, close)).toBe(false);
    // A refusal with status 200 shows its `data` under this title, not its message "No".
    expect(kit.notices().at(-1)).toEqual({ title: 'failed', message: 'Not in that state' });
    expect(steps).toEqual([]);
    // The refusal left text and paths in place, so the same report can be sent again without
    // refilling the form.
    expect(await c.createReport(7, close)).toBe(true);
    expect(steps).toEqual(['close', 'reload']);
    expect(received.filter((r) => r.path === 'v1/user/purchase/report').map((r) => r.body)).toEqual([
      '{"id":7,"content":"Never came","image":["u/1","u/2"]}',
      '{"id":7,"content":"Never came","image":["u/1","u/2"]}',
    ]);
    // `createReport` waits for the reload before it answers true, so the list request is already
    // recorded here.
    expect(received.at(-1)?.path).toBe('v1/user/purchase/listOrderNoAccept?limit=999&page=1');
    expect(c.reportText).toBe('');
  });
});
