import { expect, test } from './fixtures';
import { CHAIN_MS } from './limits';
import { answered, AWAY_ZONE, memberToken, receivedRequests, STANDIN, type LoggedRequest } from './support';
import { ALICE, CAROL, carolOpensShopChat, connectionPhase, drop, opensFromList, pick, release, say, closeSecondMembers, secondMember, signedIn, tokenFor } from './chatSupport';
import { Conversation, ConversationList, PictureViewer } from './pages/chat';

// The dates the service wrote show as written: tried in a device zone other than UTC.
test.use({ timezoneId: AWAY_ZONE });

/**
 * For socket entries the log keeps the event name where a request has its address. The bodies come
 * back in the order received, so the last one is the newest.
 */
const socketEvents = (log: LoggedRequest[], name: string) => log.filter((r) => r.method === 'SOCKET' && r.url === name).map((r) => r.body);

/**
 * The name get_mes is both a socket event, sent to join a room, and an HTTP path that loads its
 * history. Matching the full path counts the loads and leaves out the joins.
 */
const histories = (log: LoggedRequest[]) => log.filter((r) => r.url.startsWith('/api/v1/user/chat/get_mes')).length;

test.describe('chat', () => {
  // Second members get pages of their own through the browser fixture, which the page fixture does
  // not close. The hook runs after a failed test too.
  test.afterEach(closeSecondMembers);

  test('two members exchange a message over the socket, each seeing it once on their side', async ({ page, browser, request }) => {
    const chat = new Conversation(page);
    const carolToken = await tokenFor(request, CAROL);
    await signedIn(page, carolToken);
    await carolOpensShopChat(page, request);
    await say(page, 'hello');
    await expect(chat.messages('hello')).toHaveCount(1);
    await expect(chat.messages('hello')).toHaveAttribute('data-side', 'right');
    await expect(chat.bubble(chat.messages('hello'))).toHaveCSS('background-color', 'rgb(108, 92, 231)');

    // alicemartin arrives after the first message was sent, so she gets it from the history, while
    // the reply below reaches both open pages live. A count of one on each side covers both ways
    // in.
    const alice = await secondMember(browser, await tokenFor(request, ALICE));
    const aliceChat = new Conversation(alice);
    await opensFromList(alice, 'carolsmith');
    await expect(aliceChat.messages('hello')).toHaveCount(1);
    await expect(aliceChat.messages('hello')).toHaveAttribute('data-side', 'left');
    await expect(aliceChat.bubble(aliceChat.messages('hello'))).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    await say(alice, 'hi Carol');
    await expect(chat.messages('hi Carol')).toHaveCount(1);
    await expect(aliceChat.messages('hi Carol')).toHaveCount(1);

    const log = await receivedRequests(request, 500);
    const history = log.find((r) => r.url.startsWith('/api/v1/user/chat/get_mes?userid_receiver=1&limit=999&page=1'));
    expect(history?.headers['content-type']).toBe('text/plain');
    // The room's id is read from carolsmith's list because the socket bodies below contain it.
    // HTTP requests carry the token behind a prefix, whereas the authenticate event carries it
    // bare.
    const room = ((await (await request.get(`${STANDIN}/api/v1/user/chat/getListChatAll?page=1&limit=999`, { headers: { token: `VQ ${carolToken}` } })).json()) as { data: { id: number }[] }).data[0].id;
    expect(socketEvents(log, 'authenticate')).toContain(carolToken);
    expect(socketEvents(log, 'get_mes')).toContain(`{"room_id":${room},"order_id":null}`);
    // Bodies are compared as text, so the order of the keys and the explicit null for the order
    // are part of what is checked.
    expect(socketEvents(log, 'push_mes')).toContain(`{"room_id":${room},"message":"hello","order_id":null}`);
  });

  test('a message sent before the join, or around a lost connection, is stored and shown once; the member is told apart from the partner without her profile', async ({ page, browser, request, notices }) => {
    const chat = new Conversation(page);
    // carolsmith's profile answers without her user id: her own id stays unknown to the page.
    let profiles = 0;
    // The real answer is fetched and passed on with its status and headers, but without the id.
    // The counter lets the test prove later that the page did receive this altered profile.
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
    await chat.field.fill('before the join');
    await expect(chat.send).toHaveAttribute('data-ready', 'true');
    await expect(chat.sendIcon).toHaveAttribute('fill', '#F80492');
    // Without this check the test could pass with a message that simply went out over a working
    // connection. It is repeated after the photo for the same reason.
    expect(await connectionPhase(page)).not.toBe('joined');
    await chat.send.click();
    await expect(chat.field).toHaveValue('');
    // A camera photo is stored at once and waits to go out with the field's text; nothing says it failed.
    await chat.field.fill('with a photo');
    // Send is not tapped here: choosing the camera photo takes the field's text along with it.
    await pick(page, 'Camera', ['photo.jpg']);
    await expect(chat.field).toHaveValue('');
    await expect(notices.toast).toHaveCount(0);
    expect(await connectionPhase(page)).not.toBe('joined');
    await release(request);
    // The message has to wait for a reconnection, the join and the sending, so it gets a longer
    // limit than a single step.
    await expect(chat.messages('before the join')).toHaveCount(1, { timeout: CHAIN_MS });
    await expect(chat.picturesOf(chat.messages('with a photo'))).toHaveCount(1);
    expect(profiles).toBeGreaterThan(0);
    await expect(chat.messages('before the join')).toHaveAttribute('data-side', 'left');

    const alice = await secondMember(browser, await tokenFor(request, ALICE));
    const aliceChat = new Conversation(alice);
    await opensFromList(alice, 'carolsmith');
    await expect(aliceChat.messages('before the join')).toHaveCount(1);

    // alicemartin is away for a while: what she sends meanwhile goes out once she is back.
    await drop(request, ALICE.id, 'now', 60_000);
    // The page needs a moment to notice the loss. Typing before that would test a message lost on
    // the way, which is the case of the loop below.
    await expect.poll(() => connectionPhase(alice)).not.toBe('joined');
    await say(alice, 'wait for me');
    await say(page, 'are you there');
    await expect(chat.messages('wait for me')).toHaveCount(0);
    await release(request);
    await expect(aliceChat.messages('are you there')).toHaveCount(1, { timeout: CHAIN_MS });
    await expect(chat.messages('wait for me')).toHaveCount(1, { timeout: CHAIN_MS });

    // carolsmith's connection drops around a message: in place of storing it, between storing and
    // its echo, and after its echo.
    for (const [at, text] of [
      ['beforePush', 'first try lost'],
      ['afterPush', 'echo lost'],
      ['afterEcho', 'echoed, then lost'],
    ] as const) {
      // Joins and history loads are counted before the drop, because the log already holds those
      // of earlier rounds; a rejoin shows as a rise above these numbers.
      const before = await receivedRequests(request, 500);
      const joins = socketEvents(before, 'get_mes').length;
      const loads = histories(before);
      // The first two kinds of drop are armed beforehand, since they strike while the server
      // handles the next message. The third is an immediate drop, made after the message has
      // shown.
      if (at !== 'afterEcho') await drop(request, CAROL.id, at);
      await say(page, text);
      await expect(chat.messages(text)).toHaveCount(1, { timeout: CHAIN_MS });
      if (at === 'afterEcho') await drop(request, CAROL.id, 'now');
      await expect(aliceChat.messages(text)).toHaveCount(1);
      // carolsmith has rejoined; once her resync has answered, what she sees is final.
      await expect.poll(async () => socketEvents(await receivedRequests(request, 500), 'get_mes').length, { timeout: CHAIN_MS }).toBeGreaterThan(joins);
      await expect.poll(async () => histories(await receivedRequests(request, 500)), { timeout: CHAIN_MS }).toBeGreaterThan(loads);
      await expect.poll(() => connectionPhase(page)).toBe('joined');
      // The count is checked again after the resync, because that is when a message held by the
      // page and the same one from the history could end up as two rows.
      await expect(chat.messages(text)).toHaveCount(1);
      await expect(aliceChat.messages(text)).toHaveCount(1);
    }
    const pushes = socketEvents(await receivedRequests(request, 500), 'push_mes');
    const sent = (text: string) => pushes.filter((p) => String(p).includes(`"${text}"`)).length;
    // Only the text lost before storing was pushed twice: the history loaded on rejoining lacked
    // it. After a lost echo the history already held the message, so one push was enough. The
    // quotes around the text make the filter match a whole JSON value.
    expect([sent('before the join'), sent('with a photo'), sent('wait for me'), sent('first try lost'), sent('echo lost'), sent('echoed, then lost')]).toEqual([1, 1, 1, 2, 1, 1]);
    const stored = ((await (await request.get(`${STANDIN}/api/v1/user/chat/get_mes?userid_receiver=${ALICE.id}&limit=999&page=1`, { headers: { token: `VQ ${await tokenFor(request, CAROL)}` } })).json()) as { data: { data: { rows: { message?: string }[] } } }).data.data.rows;
    // What the pages show could hide a double entry on the server, so the stored rows are counted
    // too.
    for (const text of ['before the join', 'with a photo', 'wait for me', 'first try lost', 'echo lost', 'echoed, then lost']) expect(stored.filter((r) => r.message === text), text).toHaveLength(1);
  });

  test('gallery pictures wait in the strip, go out with the next message, and a failed upload rolls back; a camera photo goes at once', async ({ page, request, notices }) => {
    const chat = new Conversation(page);
    await signedIn(page, await tokenFor(request, CAROL));
    await carolOpensShopChat(page, request);
    const strip = chat.strip;
    const uploads = async (path: string) => (await receivedRequests(request, 500)).filter((r) => r.url === `/api/v1/file/${path}`);
    // Reads the log afresh on each call, so it can be handed to a poll that waits for the next
    // push.
    const lastPush = async () => socketEvents(await receivedRequests(request, 500), 'push_mes').at(-1);

    await pick(page, 'Gallery', ['one.png']);
    await expect(strip).toHaveCount(1);
    await expect(chat.sheet).toHaveCount(0);
    await pick(page, 'Gallery', ['two.png', 'three.png']);
    await expect(strip).toHaveCount(3);
    // The strip held one picture and two were added, yet this upload has three parts: a new pick
    // sends the earlier picture again with the new ones. The names sent are fixed and do not
    // reveal those of the chosen files.
    const bulk = (await uploads('bulk-upload')).at(-1)!;
    expect((bulk.body as { parts: { field: string; fileName: string }[] }).parts.map((p) => [p.field, p.fileName])).toEqual([
      ['files', 'multipleShopProduct_filename.png'],
      ['files', 'multipleShopProduct_filename.png'],
      ['files', 'multipleShopProduct_filename.png'],
    ]);
    // Three pictures plus two would make five, over the limit of three. The pick is refused as a
    // whole and the strip is not filled up or cut.
    await pick(page, 'Gallery', ['four.png', 'five.png']);
    await expect(notices.toast).toHaveText('Number of images exceeds the allowed limit (3 images)');
    await expect(strip).toHaveCount(3);
    await chat.closeSheet();

    // The second upload stored the pictures as uploads 2, 3 and 4; tile 2 goes, paths 1 and 3 stay.
    await chat.deletePicked(2).click();
    await expect(strip).toHaveCount(2);
    await expect(chat.send).toHaveAttribute('data-ready', 'true');
    await chat.send.click();
    await expect(strip).toHaveCount(0);
    // With an empty field the push has no message key at all. The paths of uploads 2 and 4 show
    // that the deletion took out the middle path and kept the order.
    await expect.poll(lastPush).toMatch(/^\{"room_id":\d+,"order_id":null,"images":\["uploads\/2-[^"]+","uploads\/4-[^"]+"\]\}$/);
    await expect(chat.pictureBoxes).toHaveCount(1);

    // A failed bulk upload leaves the strip and its paths as they were before the pick.
    await pick(page, 'Gallery', ['six.png']);
    await expect(strip).toHaveCount(1);
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/file/bulk-upload', status: 500 } });
    await pick(page, 'Gallery', ['seven.png']);
    // The four are the picks of one, of two and three, of six and of seven, so the pick over the
    // limit uploaded nothing. Waiting for the fourth matters because the strip already held one
    // picture and its count would pass too early.
    await expect.poll(async () => (await uploads('bulk-upload')).length).toBe(4);
    await expect(strip).toHaveCount(1);
    await chat.closeSheet();
    await chat.send.click();
    // Upload 5 is six.png. The failed upload used up no number, as the camera photo below becomes
    // upload 6.
    await expect.poll(lastPush).toMatch(/"images":\["uploads\/5-[^"]+"\]\}$/);

    await chat.field.fill('hello');
    await pick(page, 'Camera', ['photo.jpg']);
    await expect(chat.field).toHaveValue('');
    const single = (await uploads('single-upload')).at(-1)!;
    expect((single.body as { parts: { field: string; fileName: string }[] }).parts.map((p) => [p.field, p.fileName])).toEqual([['file', 'shopproduct_filename.jpg']]);
    // The single upload identifies its sender by the session header and must not carry the token
    // header.
    expect(single.headers.sessionid).toBeTruthy();
    expect(single.headers.token).toBeUndefined();
    await expect.poll(lastPush).toMatch(/^\{"room_id":\d+,"message":"hello","order_id":null,"images":\["uploads\/6-[^"]+"\]\}$/);
    await expect(chat.messages('hello')).toHaveCount(1);
  });

  test('the gallery refuses what is no picture and sends pictures re-encoded at its low quality; the camera sends what it took', async ({ page, request, notices }) => {
    const chat = new Conversation(page);
    await signedIn(page, await tokenFor(request, ALICE));
    await opensFromList(page, 'bobnguyen');
    const strip = chat.strip;
    const uploads = async () => (await receivedRequests(request, 500)).filter((r) => r.url.startsWith('/api/v1/file/'));
    // A large photo: noise does not compress, so its size shows the quality it went up at.
    const photo = Buffer.from(
      await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 600;
        const context = canvas.getContext('2d')!;
        const pixels = context.createImageData(600, 600);
        // Each fourth byte is the alpha value and is set to 255, so the noise is fully opaque and
        // transparency plays no part in the JPEG.
        for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
        context.putImageData(pixels, 0, 0);
        return canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
      }),
      'base64',
    );
    // These files claim to be JPEG by name and type, so the refusal has to come from their
    // content.
    for (const [source, file] of [
      ['Gallery', { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }],
      ['Gallery', { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') }],
      ['Gallery', { name: '../../etc/passwd.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('root:x:0:0') }],
      ['Camera', { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }],
    ] as const) {
      await pick(page, source, [file]);
      await expect(notices.toast, `${source} ${file.name}`).toHaveText('Error loading image');
      // The same text is expected in each round, so the toast must be gone before the next file;
      // otherwise the old one would satisfy the next check.
      await expect(notices.toast).toHaveCount(0);
    }
    await chat.closeSheet();
    // The empty log shows that the refusal happens in the page, before anything is uploaded.
    expect(await uploads()).toEqual([]);
    await expect(strip).toHaveCount(0);

    await pick(page, 'Gallery', [{ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo }]);
    await expect(strip).toHaveCount(1);
    const gallerySize = (((await uploads()).at(-1)!.body as { parts: { size: number }[] }).parts[0].size);
    expect(gallerySize).toBeGreaterThan(0);
    // A quarter leaves a wide margin for the encoder: a photo of 400,000 bytes must arrive below
    // 100,000. The camera's upload below must match the original size to the byte.
    expect(gallerySize).toBeLessThan(photo.length / 4);
    await chat.send.click();
    await expect(strip).toHaveCount(0);
    await pick(page, 'Camera', [{ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo }]);
    await expect.poll(async () => (await uploads()).length).toBe(2);
    expect((((await uploads()).at(-1)!.body as { parts: { size: number }[] }).parts[0].size)).toBe(photo.length);
    // Two of the boxes were sent just now, one from each source; the third was in the conversation
    // from the start.
    await expect(chat.pictureBoxes).toHaveCount(3);
  });

  test('a picture opens full screen and saves after a long press; a picture that cannot be fetched does not', async ({ page, request, notices }) => {
    const chat = new Conversation(page);
    await signedIn(page, await tokenFor(request, ALICE));
    await opensFromList(page, 'bobnguyen');
    const box = chat.pictureBoxes;
    await expect(chat.pictures(box)).toHaveCount(3);
    // Two a row, the third alone at the full width.
    const [a, b, c] = await Promise.all([0, 1, 2].map(async (i) => (await chat.pictures(box).nth(i).boundingBox())!));
    expect(Math.round(a.y)).toBe(Math.round(b.y));
    // The factor of 1.8 leaves room for gaps and rounding: beside a picture 100 px wide, the third
    // must be wider than 180 px.
    expect(c.width).toBeGreaterThan(a.width * 1.8);

    await chat.pictures(box).first().click();
    const viewer = new PictureViewer(page);
    const picture = viewer.picture;
    await expect(viewer.showing('images/chat/bob-1.svg')).toBeVisible();
    const saveButton = viewer.save;
    // The button has to appear while the finger is still down, so the release comes after the
    // check. The point is returned because the button is placed there.
    const longPress = async () => {
      const at = (await picture.boundingBox())!;
      // Whole pixels let the button's position be compared exactly. A third of the way across
      // keeps the point apart from the picture's centre, so a centred button would fail.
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
    // The wait starts before the click and is awaited after it, so a quick download cannot slip
    // past.
    const download = page.waitForEvent('download');
    await saveButton.click();
    expect((await download).suggestedFilename()).toMatch(/^image_\d+\.jpg$/);
    await expect(notices.toast).toHaveText('Saved image successfully');
    await expect(saveButton).toHaveCount(0);

    await longPress();
    // The picture is already on the screen; the fault meets the new request that saving makes for
    // it.
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/images/chat/bob-1.svg', status: 404 } });
    await saveButton.click();
    await expect(notices.toast).toHaveText('Saving image failed');
    await viewer.close.click();
    await expect(viewer.root).toHaveCount(0);
  });

  test('a flood of 2,000 pushed messages all reach the list, which keeps few rows in the page and stays usable', async ({ page, request }) => {
    const chat = new Conversation(page);
    await signedIn(page, await tokenFor(request, ALICE));
    await opensFromList(page, 'bobnguyen');
    await expect.poll(() => connectionPhase(page)).toBe('joined');
    // The rows present before the flood are the base for the indexes, which start at 0. With 10
    // rows held, the last flooded message has index 2009 and the one typed afterwards 2010. The
    // count does not wait, hence the poll for the join before it.
    const held = await chat.rows.count();
    expect((await request.post(`${STANDIN}/__standin/chat/flood`, { data: { from: 2, to: 1, count: 2000, spreadMs: 1000 } })).ok()).toBe(true);
    // The list follows the newest message: the last of the flood, at the last index.
    await expect(chat.shows('flood 2000')).toBeVisible();
    await expect(chat.rows.last()).toHaveAttribute('data-index', String(held + 2000 - 1));
    // The last index proves that the messages arrived, and this small count that rows out of view
    // are not kept in the page.
    expect(await chat.rows.count()).toBeLessThan(60);
    await say(page, 'after the flood');
    await expect(chat.messages('after the flood')).toHaveCount(1);
    await expect(chat.rows.last()).toHaveAttribute('data-index', String(held + 2000));
  });

  test('a hostile chat server: frames and payloads that do not read show nothing, markup shows as text, 10,000 characters stay in their bubble, and the page goes on', async ({ page, request }) => {
    const chat = new Conversation(page);
    const token = await tokenFor(request, ALICE);
    await signedIn(page, token);
    await opensFromList(page, 'bobnguyen');
    await expect.poll(() => connectionPhase(page)).toBe('joined');
    const room = ((await (await request.get(`${STANDIN}/api/v1/user/chat/get_mes?userid_receiver=2&limit=999&page=1`, { headers: { token: `VQ ${token}` } })).json()) as { data: { room_id: number } }).data.room_id;
    // Builds a message from the partner that reads correctly; the extra fields are spread last, so
    // a case can replace just the one field it is about.
    const row = (id: unknown, extra: object) => ({ id, order_id: null, room_id: room, userid: 2, images: [], created_at: '2027-01-01T10:00:00.000Z', ...extra });
    // Either tag would set the window's marker if it ran. The image is there because browsers do
    // not run scripts inserted through innerHTML, while an image's error handler does fire.
    const MARKUP = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';
    const LONG = `long ${'L'.repeat(10_000)}`;
    const frames = (list: object[]) => request.post(`${STANDIN}/__standin/chat/send`, { data: { userId: ALICE.id, frames: list } });
    // The two good messages come last in the list. Once they show, the frames before them have had
    // their turn, and the checks that those show nothing mean something.
    expect((await frames([null, 'text', 42, [], row('nine', { message: 'id of another kind' }), row(900, { message: 'pictures of another kind', images: 'x.jpg' }), row(901, { message: 'date that does not read', created_at: 'yesterday' }), { ...row(902, { message: 'another room' }), room_id: room + 100 }, row(903, { message: MARKUP }), row(904, { message: LONG })].map((arg) => ({ arg })))).ok()).toBe(true);
    await expect(chat.messages(MARKUP)).toHaveCount(1);
    await expect(chat.messages(LONG)).toHaveCount(1);
    for (const text of ['id of another kind', 'pictures of another kind', 'date that does not read', 'another room']) await expect(chat.messages(text), text).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    const bubble = (await chat.messages(LONG).boundingBox())!;
    expect(bubble.x + bubble.width).toBeLessThanOrEqual(375);
    // The bubble may keep its own edge and the page still grow sideways, so the width of the whole
    // document is checked as well.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);

    // Packets that are no Socket.IO packet: the client drops the connection and makes a new one.
    const joins = socketEvents(await receivedRequests(request, 500), 'get_mes').length;
    // These strings go out raw, not wrapped as the argument of an event like the frames above. A
    // further join in the log is the sign that the client made a new connection.
    expect((await frames([{ raw: '42["get_mes"' }, { raw: '4{"nope":' }, { raw: '9' }])).ok()).toBe(true);
    await expect.poll(async () => socketEvents(await receivedRequests(request, 500), 'get_mes').length, { timeout: CHAIN_MS }).toBeGreaterThan(joins);
    await expect.poll(() => connectionPhase(page)).toBe('joined');
    await say(page, 'still here');
    await expect(chat.messages('still here')).toHaveCount(1);
    await expect(chat.messages(MARKUP)).toHaveCount(1);
  });

  test('the last pictures a member sent herself preview as hers once her profile is loaded', async ({ page, request, shell }) => {
    // bobnguyen sent the last message of his room with alicemartin: three pictures.
    const profileLoaded = answered(page, '/info/getlistprofile', 1);
    // The wait for the profile answer was set up above, before signing in, so an early answer is
    // not missed.
    await signedIn(page, await memberToken(request, 'bobnguyen', 'bob12345'));
    await shell.openTab('DASHBOARD');
    await profileLoaded;
    await shell.openTab('Home');
    const rooms = new ConversationList(page);
    await rooms.opener.click();
    const alice = rooms.row('alicemartin');
    // The same last message reads as sent by bobnguyen in alicemartin's list. The wording depends
    // on the member's own id, hence the wait for the profile before the list opens.
    await expect(rooms.preview(alice)).toHaveText('You have sent 3 images');
    await expect(rooms.unseen(alice)).toHaveCount(0);
  });

  test('the conversation list previews, counts unseen messages, reloads after a conversation and deletes a room', async ({ page, request, shell, notices }) => {
    const chat = new Conversation(page);
    await signedIn(page, await tokenFor(request, ALICE));
    const rooms = new ConversationList(page);
    await rooms.opener.click();
    // The row's texts name its button; the row holds the texts and the menu.
    const bob = rooms.row('bobnguyen');
    // The button's accessible name joins the row's texts in order: partner, date, preview and the
    // unseen count of 2.
    await expect(rooms.partner('bobnguyen 30/12/2026 bobnguyen sent 3 images 2', true)).toBeVisible();
    await expect(rooms.preview(bob)).toHaveText('bobnguyen sent 3 images');
    await expect(rooms.unseen(bob)).toHaveText('2');
    // A small red circle.
    const badge = rooms.unseen(bob);
    await expect(badge).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(badge).toHaveCSS('border-radius', '50%');
    const round = (await badge.boundingBox())!;
    expect([round.width, round.height]).toEqual([16, 16]);
    await expect(bob).toContainText('30/12/2026');
    await expect(shell.tabBar).toHaveCount(0);

    const lists = async () => (await receivedRequests(request, 500)).filter((r) => r.url === '/api/v1/user/chat/getListChatAll?page=1&limit=999').length;
    const loaded = await lists();
    await bob.click();
    await expect(chat.messages('And the back and the label:')).toHaveCount(1);
    await chat.back.click();
    // Exactly one more load is expected on the return, and the badge below can be gone only when
    // the list reflects what was read.
    await expect.poll(lists).toBe(loaded + 1);
    await expect(rooms.unseen(bob)).toHaveCount(0);
    await expect(shell.tabBar).toBeVisible();

    // The path ends before the room's number and still meets the deletion of room 1. It strikes
    // once: the first attempt is refused and keeps the row, the second goes through.
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/chat/delete_room/', status: 403 } });
    await rooms.menu(bob).click();
    await rooms.deleteRoom.click();
    await expect(notices.notice).toContainText('Notification');
    await expect(bob).toBeVisible();

    await rooms.menu(bob).click();
    await rooms.deleteRoom.click();
    await expect(rooms.empty).toBeVisible();
    const deletes = (await receivedRequests(request, 500)).filter((r) => r.method === 'DELETE');
    // Both attempts are in the log, the refused one included, and both name a JSON content type.
    expect(deletes.map((r) => [r.url, r.headers['content-type']])).toEqual([
      ['/api/v1/user/chat/delete_room/1', 'application/json'],
      ['/api/v1/user/chat/delete_room/1', 'application/json'],
    ]);
  });
});

