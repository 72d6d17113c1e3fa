import { expect, test } from './fixtures';
import { CHAIN_MS } from './limits';
import { answered, AWAY_ZONE, memberToken, receivedRequests, STANDIN, type LoggedRequest } from './support';
import { ALICE, CAROL, carolOpensShopChat, connectionPhase, conversation, drop, field, messages, opensFromList, pick, release, say, secondMember, send, signedIn, tokenFor } from './chatSupport';

// The dates the service wrote show as written: tried in a device zone other than UTC.
test.use({ timezoneId: AWAY_ZONE });

const socketEvents = (log: LoggedRequest[], name: string) => log.filter((r) => r.method === 'SOCKET' && r.url === name).map((r) => r.body);

const histories = (log: LoggedRequest[]) => log.filter((r) => r.url.startsWith('/api/v1/user/chat/get_mes')).length;

test.describe('chat', () => {
  test('two members exchange a message over the socket, each seeing it once on their side', async ({ page, browser, request }) => {
    const carolToken = await tokenFor(request, CAROL);
    await signedIn(page, carolToken);
    await carolOpensShopChat(page, request);
    await say(page, 'hello');
    await expect(messages(page, 'hello')).toHaveCount(1);
    await expect(messages(page, 'hello')).toHaveAttribute('data-side', 'right');
    await expect(messages(page, 'hello').locator('div div').last()).toHaveCSS('background-color', 'rgb(108, 92, 231)');

    const alice = await secondMember(browser, await tokenFor(request, ALICE));
    await opensFromList(alice, 'carolsmith');
    await expect(messages(alice, 'hello')).toHaveCount(1);
    await expect(messages(alice, 'hello')).toHaveAttribute('data-side', 'left');
    await expect(messages(alice, 'hello').locator('div div').last()).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    await say(alice, 'hi Carol');
    await expect(messages(page, 'hi Carol')).toHaveCount(1);
    await expect(messages(alice, 'hi Carol')).toHaveCount(1);

    const log = await receivedRequests(request, 500);
    const history = log.find((r) => r.url.startsWith('/api/v1/user/chat/get_mes?userid_receiver=1&limit=999&page=1'));
    expect(history?.headers['content-type']).toBe('text/plain');
    const room = ((await (await request.get(`${STANDIN}/api/v1/user/chat/getListChatAll?page=1&limit=999`, { headers: { token: `VQ ${carolToken}` } })).json()) as { data: { id: number }[] }).data[0].id;
    expect(socketEvents(log, 'authenticate')).toContain(carolToken);
    expect(socketEvents(log, 'get_mes')).toContain(`{"room_id":${room},"order_id":null}`);
    expect(socketEvents(log, 'push_mes')).toContain(`{"room_id":${room},"message":"hello","order_id":null}`);
  });

  test('a message sent before the join, or around a lost connection, is stored and shown once; the member is told apart from the partner without her profile', async ({ page, browser, request, notices }) => {
    // carolsmith's profile answers without her user id: her own id stays unknown to the page.
    let profiles = 0;
    await page.route('**/api/v1/user/info/getlistprofile', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { id?: number } };
      delete body.data.id;
      profiles++;
      await route.fulfill({ response: answer, json: body });
    });
    await signedIn(page, await tokenFor(request, CAROL));
    // Her conversation opens while the chat server refuses connections: Send turns pink with text, and what she sends waits.
    await drop(request, CAROL.id, 'now', 60_000);
    await carolOpensShopChat(page, request);
    await field(page).fill('before the join');
    await expect(send(page)).toHaveAttribute('data-ready', 'true');
    await expect(send(page).locator('path')).toHaveAttribute('fill', '#F80492');
    expect(await connectionPhase(page)).not.toBe('joined');
    await send(page).click();
    await expect(field(page)).toHaveValue('');
    // A camera photo is stored at once and waits to go out with the field's text; nothing says it failed.
    await field(page).fill('with a photo');
    await pick(page, 'Camera', ['photo.jpg']);
    await expect(field(page)).toHaveValue('');
    await expect(notices.toast).toHaveCount(0);
    expect(await connectionPhase(page)).not.toBe('joined');
    await release(request);
    await expect(messages(page, 'before the join')).toHaveCount(1, { timeout: CHAIN_MS });
    await expect(messages(page, 'with a photo').getByTestId('message-pictures')).toHaveCount(1);
    expect(profiles).toBeGreaterThan(0);
    await expect(messages(page, 'before the join')).toHaveAttribute('data-side', 'left');

    const alice = await secondMember(browser, await tokenFor(request, ALICE));
    await opensFromList(alice, 'carolsmith');
    await expect(messages(alice, 'before the join')).toHaveCount(1);

    // alicemartin is away for a while: what she sends meanwhile goes out once she is back.
    await drop(request, ALICE.id, 'now', 60_000);
    await expect.poll(() => connectionPhase(alice)).not.toBe('joined');
    await say(alice, 'wait for me');
    await say(page, 'are you there');
    await expect(messages(page, 'wait for me')).toHaveCount(0);
    await release(request);
    await expect(messages(alice, 'are you there')).toHaveCount(1, { timeout: CHAIN_MS });
    await expect(messages(page, 'wait for me')).toHaveCount(1, { timeout: CHAIN_MS });

    // carolsmith's connection drops around a message: in place of storing it, between storing and
    // its echo, and after its echo.
    for (const [at, text] of [
      ['beforePush', 'first try lost'],
      ['afterPush', 'echo lost'],
      ['afterEcho', 'echoed, then lost'],
    ] as const) {
      const before = await receivedRequests(request, 500);
      const joins = socketEvents(before, 'get_mes').length;
      const loads = histories(before);
      if (at !== 'afterEcho') await drop(request, CAROL.id, at);
      await say(page, text);
      await expect(messages(page, text)).toHaveCount(1, { timeout: CHAIN_MS });
      if (at === 'afterEcho') await drop(request, CAROL.id, 'now');
      await expect(messages(alice, text)).toHaveCount(1);
      // carolsmith has rejoined; once her resync has answered, what she sees is final.
      await expect.poll(async () => socketEvents(await receivedRequests(request, 500), 'get_mes').length, { timeout: CHAIN_MS }).toBeGreaterThan(joins);
      await expect.poll(async () => histories(await receivedRequests(request, 500)), { timeout: CHAIN_MS }).toBeGreaterThan(loads);
      await expect.poll(() => connectionPhase(page)).toBe('joined');
      await expect(messages(page, text)).toHaveCount(1);
      await expect(messages(alice, text)).toHaveCount(1);
    }
    const pushes = socketEvents(await receivedRequests(request, 500), 'push_mes');
    const sent = (text: string) => pushes.filter((p) => String(p).includes(`"${text}"`)).length;
    expect([sent('before the join'), sent('with a photo'), sent('wait for me'), sent('first try lost'), sent('echo lost'), sent('echoed, then lost')]).toEqual([1, 1, 1, 2, 1, 1]);
    const stored = ((await (await request.get(`${STANDIN}/api/v1/user/chat/get_mes?userid_receiver=${ALICE.id}&limit=999&page=1`, { headers: { token: `VQ ${await tokenFor(request, CAROL)}` } })).json()) as { data: { data: { rows: { message?: string }[] } } }).data.data.rows;
    for (const text of ['before the join', 'with a photo', 'wait for me', 'first try lost', 'echo lost', 'echoed, then lost']) expect(stored.filter((r) => r.message === text), text).toHaveLength(1);
  });

  test('gallery pictures wait in the strip, go out with the next message, and a failed upload rolls back; a camera photo goes at once', async ({ page, request, notices }) => {
    await signedIn(page, await tokenFor(request, CAROL));
    await carolOpensShopChat(page, request);
    const strip = conversation(page).getByRole('list', { name: 'Picked pictures' }).getByRole('listitem');
    const uploads = async (path: string) => (await receivedRequests(request, 500)).filter((r) => r.url === `/api/v1/file/${path}`);
    const lastPush = async () => socketEvents(await receivedRequests(request, 500), 'push_mes').at(-1);

    await pick(page, 'Gallery', ['one.png']);
    await expect(strip).toHaveCount(1);
    await expect(page.getByRole('dialog', { name: 'Gallery / Camera' })).toHaveCount(0);
    await pick(page, 'Gallery', ['two.png', 'three.png']);
    await expect(strip).toHaveCount(3);
    const bulk = (await uploads('bulk-upload')).at(-1)!;
    expect((bulk.body as { parts: { field: string; fileName: string }[] }).parts.map((p) => [p.field, p.fileName])).toEqual([
      ['files', 'multipleShopProduct_filename.png'],
      ['files', 'multipleShopProduct_filename.png'],
      ['files', 'multipleShopProduct_filename.png'],
    ]);
    await pick(page, 'Gallery', ['four.png', 'five.png']);
    await expect(notices.toast).toHaveText('Number of images exceeds the allowed limit (3 images)');
    await expect(strip).toHaveCount(3);
    await page.getByTestId('ChatPictureSheet').click({ position: { x: 10, y: 10 } });

    // The second upload stored the pictures as uploads 2, 3 and 4; tile 2 goes, paths 1 and 3 stay.
    await conversation(page).getByRole('button', { name: 'Delete picture 2' }).click();
    await expect(strip).toHaveCount(2);
    await expect(send(page)).toHaveAttribute('data-ready', 'true');
    await send(page).click();
    await expect(strip).toHaveCount(0);
    await expect.poll(lastPush).toMatch(/^\{"room_id":\d+,"order_id":null,"images":\["uploads\/2-[^"]+","uploads\/4-[^"]+"\]\}$/);
    await expect(conversation(page).getByTestId('message-pictures')).toHaveCount(1);

    // A failed bulk upload leaves the strip and its paths as they were before the pick.
    await pick(page, 'Gallery', ['six.png']);
    await expect(strip).toHaveCount(1);
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/file/bulk-upload', status: 500 } });
    await pick(page, 'Gallery', ['seven.png']);
    await expect.poll(async () => (await uploads('bulk-upload')).length).toBe(4);
    await expect(strip).toHaveCount(1);
    await page.getByTestId('ChatPictureSheet').click({ position: { x: 10, y: 10 } });
    await send(page).click();
    await expect.poll(lastPush).toMatch(/"images":\["uploads\/5-[^"]+"\]\}$/);

    await field(page).fill('hello');
    await pick(page, 'Camera', ['photo.jpg']);
    await expect(field(page)).toHaveValue('');
    const single = (await uploads('single-upload')).at(-1)!;
    expect((single.body as { parts: { field: string; fileName: string }[] }).parts.map((p) => [p.field, p.fileName])).toEqual([['file', 'shopproduct_filename.jpg']]);
    expect(single.headers.sessionid).toBeTruthy();
    expect(single.headers.token).toBeUndefined();
    await expect.poll(lastPush).toMatch(/^\{"room_id":\d+,"message":"hello","order_id":null,"images":\["uploads\/6-[^"]+"\]\}$/);
    await expect(messages(page, 'hello')).toHaveCount(1);
  });

  test('the gallery refuses what is no picture and sends pictures re-encoded at its low quality; the camera sends what it took', async ({ page, request, notices }) => {
    await signedIn(page, await tokenFor(request, ALICE));
    await opensFromList(page, 'bobnguyen');
    const strip = conversation(page).getByRole('list', { name: 'Picked pictures' }).getByRole('listitem');
    const uploads = async () => (await receivedRequests(request, 500)).filter((r) => r.url.startsWith('/api/v1/file/'));
    // A large photo: noise does not compress, so its size shows the quality it went up at.
    const photo = Buffer.from(
      await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 600;
        const context = canvas.getContext('2d')!;
        const pixels = context.createImageData(600, 600);
        for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
        context.putImageData(pixels, 0, 0);
        return canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
      }),
      'base64',
    );
    for (const [source, file] of [
      ['Gallery', { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }],
      ['Gallery', { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') }],
      ['Gallery', { name: '../../etc/passwd.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('root:x:0:0') }],
      ['Camera', { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }],
    ] as const) {
      await pick(page, source, [file]);
      await expect(notices.toast, `${source} ${file.name}`).toHaveText('Error loading image');
      await expect(notices.toast).toHaveCount(0);
    }
    await page.getByTestId('ChatPictureSheet').click({ position: { x: 10, y: 10 } });
    expect(await uploads()).toEqual([]);
    await expect(strip).toHaveCount(0);

    await pick(page, 'Gallery', [{ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo }]);
    await expect(strip).toHaveCount(1);
    const gallerySize = (((await uploads()).at(-1)!.body as { parts: { size: number }[] }).parts[0].size);
    expect(gallerySize).toBeGreaterThan(0);
    expect(gallerySize).toBeLessThan(photo.length / 4);
    await send(page).click();
    await expect(strip).toHaveCount(0);
    await pick(page, 'Camera', [{ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo }]);
    await expect.poll(async () => (await uploads()).length).toBe(2);
    expect((((await uploads()).at(-1)!.body as { parts: { size: number }[] }).parts[0].size)).toBe(photo.length);
    await expect(conversation(page).getByTestId('message-pictures')).toHaveCount(3);
  });

  test('a picture opens full screen and saves after a long press; a picture that cannot be fetched does not', async ({ page, request, notices }) => {
    await signedIn(page, await tokenFor(request, ALICE));
    await opensFromList(page, 'bobnguyen');
    const box = conversation(page).getByTestId('message-pictures');
    await expect(box.getByRole('button', { name: 'Picture' })).toHaveCount(3);
    // Two a row, the third alone at the full width.
    const [a, b, c] = await Promise.all([0, 1, 2].map(async (i) => (await box.getByRole('button', { name: 'Picture' }).nth(i).boundingBox())!));
    expect(Math.round(a.y)).toBe(Math.round(b.y));
    expect(c.width).toBeGreaterThan(a.width * 1.8);

    await box.getByRole('button', { name: 'Picture' }).first().click();
    const viewer = page.getByTestId('FullScreenImageDialog');
    const picture = viewer.getByTestId('viewer-picture');
    await expect(picture.locator('img[src*="images/chat/bob-1.svg"]')).toBeVisible();
    const saveButton = viewer.getByRole('button', { name: 'Save Image' });
    const longPress = async () => {
      const at = (await picture.boundingBox())!;
      const point = { x: Math.round(at.x + at.width / 3), y: Math.round(at.y + at.height / 2) };
      await page.mouse.move(point.x, point.y);
      await page.mouse.down();
      await expect(saveButton).toBeVisible();
      await page.mouse.up();
      return point;
    };
    const point = await longPress();
    const where = (await saveButton.boundingBox())!;
    expect([Math.round(where.x), Math.round(where.y)]).toEqual([point.x, point.y]);
    const download = page.waitForEvent('download');
    await saveButton.click();
    expect((await download).suggestedFilename()).toMatch(/^image_\d+\.jpg$/);
    await expect(notices.toast).toHaveText('Saved image successfully');
    await expect(saveButton).toHaveCount(0);

    await longPress();
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/images/chat/bob-1.svg', status: 404 } });
    await saveButton.click();
    await expect(notices.toast).toHaveText('Saving image failed');
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);
  });

  test('a flood of 2,000 pushed messages all reach the list, which keeps few rows in the page and stays usable', async ({ page, request }) => {
    await signedIn(page, await tokenFor(request, ALICE));
    await opensFromList(page, 'bobnguyen');
    await expect.poll(() => connectionPhase(page)).toBe('joined');
    const list = conversation(page).getByRole('list', { name: 'Messages' });
    const held = await list.getByRole('listitem').count();
    expect((await request.post(`${STANDIN}/__standin/chat/flood`, { data: { from: 2, to: 1, count: 2000, spreadMs: 1000 } })).ok()).toBe(true);
    // The list follows the newest message: the last of the flood, at the last index.
    await expect(conversation(page).getByText('flood 2000', { exact: true })).toBeVisible();
    await expect(list.getByRole('listitem').last()).toHaveAttribute('data-index', String(held + 2000 - 1));
    expect(await list.getByRole('listitem').count()).toBeLessThan(60);
    await say(page, 'after the flood');
    await expect(messages(page, 'after the flood')).toHaveCount(1);
    await expect(list.getByRole('listitem').last()).toHaveAttribute('data-index', String(held + 2000));
  });

  test('a hostile chat server: frames and payloads that do not read show nothing, markup shows as text, 10,000 characters stay in their bubble, and the page goes on', async ({ page, request }) => {
    const token = await tokenFor(request, ALICE);
    await signedIn(page, token);
    await opensFromList(page, 'bobnguyen');
    await expect.poll(() => connectionPhase(page)).toBe('joined');
    const room = ((await (await request.get(`${STANDIN}/api/v1/user/chat/get_mes?userid_receiver=2&limit=999&page=1`, { headers: { token: `VQ ${token}` } })).json()) as { data: { room_id: number } }).data.room_id;
    const row = (id: unknown, extra: object) => ({ id, order_id: null, room_id: room, userid: 2, images: [], created_at: '2027-01-01T10:00:00.000Z', ...extra });
    const MARKUP = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';
    const LONG = `long ${'L'.repeat(10_000)}`;
    const frames = (list: object[]) => request.post(`${STANDIN}/__standin/chat/send`, { data: { userId: ALICE.id, frames: list } });
    expect((await frames([null, 'text', 42, [], row('nine', { message: 'id of another kind' }), row(900, { message: 'pictures of another kind', images: 'x.jpg' }), row(901, { message: 'date that does not read', created_at: 'yesterday' }), { ...row(902, { message: 'another room' }), room_id: room + 100 }, row(903, { message: MARKUP }), row(904, { message: LONG })].map((arg) => ({ arg })))).ok()).toBe(true);
    await expect(messages(page, MARKUP)).toHaveCount(1);
    await expect(messages(page, LONG)).toHaveCount(1);
    for (const text of ['id of another kind', 'pictures of another kind', 'date that does not read', 'another room']) await expect(messages(page, text), text).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    const bubble = (await messages(page, LONG).boundingBox())!;
    expect(bubble.x + bubble.width).toBeLessThanOrEqual(375);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);

    // Packets that are no Socket.IO packet: the client drops the connection and makes a new one.
    const joins = socketEvents(await receivedRequests(request, 500), 'get_mes').length;
    expect((await frames([{ raw: '42["get_mes"' }, { raw: '4{"nope":' }, { raw: '9' }])).ok()).toBe(true);
    await expect.poll(async () => socketEvents(await receivedRequests(request, 500), 'get_mes').length, { timeout: CHAIN_MS }).toBeGreaterThan(joins);
    await expect.poll(() => connectionPhase(page)).toBe('joined');
    await say(page, 'still here');
    await expect(messages(page, 'still here')).toHaveCount(1);
    await expect(messages(page, MARKUP)).toHaveCount(1);
  });

  test('the last pictures a member sent herself preview as hers once her profile is loaded', async ({ page, request, shell }) => {
    // bobnguyen sent the last message of his room with alicemartin: three pictures.
    const profileLoaded = answered(page, '/info/getlistprofile', 1);
    await signedIn(page, await memberToken(request, 'bobnguyen', 'bob12345'));
    await shell.openTab('DASHBOARD');
    await profileLoaded;
    await shell.openTab('Home');
    await page.locator('[data-page="HomeScreen"]').getByRole('button', { name: 'Chat', exact: true }).click();
    const rooms = page.getByRole('list', { name: 'Conversations' });
    const alice = rooms.getByRole('listitem').filter({ has: page.getByRole('button', { name: 'alicemartin' }) });
    await expect(alice.getByTestId('chat-preview')).toHaveText('You have sent 3 images');
    await expect(alice.getByTestId('unseen-badge')).toHaveCount(0);
  });

  test('the conversation list previews, counts unseen messages, reloads after a conversation and deletes a room', async ({ page, request, shell, notices }) => {
    await signedIn(page, await tokenFor(request, ALICE));
    await page.locator('[data-page="HomeScreen"]').getByRole('button', { name: 'Chat', exact: true }).click();
    const rooms = page.getByRole('list', { name: 'Conversations' });
    // The row's texts name its button; the row holds the texts and the menu.
    const bob = rooms.getByRole('listitem').filter({ has: page.getByRole('button', { name: 'bobnguyen' }) });
    await expect(rooms.getByRole('button', { name: 'bobnguyen 30/12/2026 bobnguyen sent 3 images 2', exact: true })).toBeVisible();
    await expect(bob.getByTestId('chat-preview')).toHaveText('bobnguyen sent 3 images');
    await expect(bob.getByTestId('unseen-badge')).toHaveText('2');
    // A small red circle.
    const badge = bob.getByTestId('unseen-badge');
    await expect(badge).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(badge).toHaveCSS('border-radius', '50%');
    const round = (await badge.boundingBox())!;
    expect([round.width, round.height]).toEqual([16, 16]);
    await expect(bob).toContainText('30/12/2026');
    await expect(shell.tabBar).toHaveCount(0);

    const lists = async () => (await receivedRequests(request, 500)).filter((r) => r.url === '/api/v1/user/chat/getListChatAll?page=1&limit=999').length;
    const loaded = await lists();
    await bob.click();
    await expect(messages(page, 'And the back and the label:')).toHaveCount(1);
    await conversation(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(lists).toBe(loaded + 1);
    await expect(bob.getByTestId('unseen-badge')).toHaveCount(0);
    await expect(shell.tabBar).toBeVisible();

    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/chat/delete_room/', status: 403 } });
    await bob.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Delete room chat' }).click();
    await expect(notices.notice).toContainText('Notification');
    await expect(bob).toBeVisible();

    await bob.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Delete room chat' }).click();
    await expect(page.getByText('Empty chat')).toBeVisible();
    const deletes = (await receivedRequests(request, 500)).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => [r.url, r.headers['content-type']])).toEqual([
      ['/api/v1/user/chat/delete_room/1', 'application/json'],
      ['/api/v1/user/chat/delete_room/1', 'application/json'],
    ]);
  });
});

