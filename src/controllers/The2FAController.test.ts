/*
 * Runs the two-factor controller against scripted replies keyed by request path and checks the
 * requests sent, the state kept and what the member sees. setUp takes the controller from the
 * service's registry, so a registry-wide reset reaches it and it shares the LoginController that
 * holds `verifyKey`. Callbacks push to `steps` or `moves`, which makes the order of page changes,
 * messages and emptied fields visible. Saved tokens and diagnostic lines come from one in-memory
 * store declared for the whole file.
 */
import { describe, expect, it, vi } from 'vitest';
import { The2FaModel } from '../models/The2FaModel';
import { LoginController } from './LoginController';
import { The2FAController } from './The2FAController';
import { fakeService, flush, jsonBody, okReply, refusal, withMemoryTokenStore, watchKit, type Reply } from '../test/fakeService';

/**
 * Written out instead of read from Api.authApi, so a path changed there fails here.
 */
const GET = 'v1/user/2FA';
const ON = 'v1/user/2FA/2FA';
const OFF = 'v1/user/2FA/off_2FA';
const VERIFY = 'v1/user/2FA/verify_2FA';

/**
 * The check for an empty `saved` near the end holds only if the `tok-B` saved by an earlier test
 * is gone, so the store must start empty for each test.
 */
const { saved, lines } = withMemoryTokenStore();

/**
 * An array of replies is used up one per request, in order. A null token means signed out:
 * signed-in calls then send nothing, while the public form of the sign-in check still goes out.
 */
function setUp(replies: Record<string, Reply | Reply[]>, token: string | null = 'tok-1') {
  const kit = watchKit();
  const service = fakeService(replies, token);
  const c = service.services.registry.get(The2FAController);
  const steps: string[] = [];
  return { c, kit, steps, ...service };
}

const setup = (qr: unknown, code: unknown) => okReply({ qr, code });

describe('The2FAController', () => {
  it('shares the registered sign-in controller', () => {
    const { c, services } = setUp({});
    expect(c.loginController).toBe(services.registry.find(LoginController));
    // The getter asks the registry on each read, so even a controller built outside the registry
    // finds the same sign-in controller.
    expect(new The2FAController(services).loginController).toBe(c.loginController);
  });
});

describe('The2FAController.get2FA', () => {
  it('keeps the picture and the secret of a 200 answer, sent with the token header', async () => {
    const { c, received } = setUp({ [GET]: setup('data:image/png;base64,QUJD', 'SECRETBASE32') });
    await c.get2FA();
    // `VQ tok-1` is the saved token behind a prefix that the controller itself never adds.
    expect(received[0]).toMatchObject({ method: 'GET', path: GET, headers: { token: 'VQ tok-1', 'Content-Type': 'application/json' } });
    expect([c.qrImage, c.secretCode, c.loading]).toEqual(['data:image/png;base64,QUJD', 'SECRETBASE32', false]);
    expect(c.setupData).toEqual({ qr: 'data:image/png;base64,QUJD', code: 'SECRETBASE32' });
  });

  it.each([
    ['data null', okReply(null), ['', '']],
    ['a qr without a code', setup('data:,QQ==', undefined), ['data:,QQ==', '']],
  ])('a 200 answer with %s gives empty texts where absent', async (_, reply, expected) => {
    // The first answer fills both fields, so the second must replace them and not merge: `old-qr`,
    // `OLD` followed by a lone qr gives `data:,QQ==` and an empty secret.
    const { c } = setUp({ [GET]: [setup('old-qr', 'OLD'), reply] });
    await c.get2FA();
    await c.get2FA();
    expect([c.qrImage, c.secretCode]).toEqual(expected);
  });

  // The two refusals end in a handler that does nothing, so no line is expected. The other two
  // fail while the answer is read, before keepSetup runs, which is why even the valid `NEW` beside
  // the bad qr is not kept.
  it.each([
    ['another status', refusal('2FA is already enabled', 400), undefined],
    ['a 401', refusal('Unauthorized', 401), undefined],
    ['a key of the wrong kind', setup(12, 'NEW'), 'Error calling API 1G: BadBodyError: Unexpected value at data.qr'],
    ['a body that is not JSON', { body: 'oops' }, 'Error calling API 1G: BadBodyError'],
  ])('keeps the previous set-up data after %s and shows nothing', async (_, reply, line) => {
    const { c, kit } = setUp({ [GET]: [setup('old-qr', 'OLD'), reply] });
    await c.get2FA();
    await c.get2FA();
    expect([c.qrImage, c.secretCode]).toEqual(['old-qr', 'OLD']);
    expect(kit.notices()).toEqual([]);
    if (line) expect(lines().some((l) => l.startsWith(line))).toBe(true);
  });

  it('without a token opens the sign-in page and sends nothing', async () => {
    const { c, kit, received } = setUp({}, null);
    await c.get2FA();
    expect(received).toEqual([]);
    expect(kit.signIns).toBe(1);
  });

  it('drops an answer that arrives after a sign-out', async () => {
    let answer!: (r: Reply) => void;
    // The reply stays pending until the test calls `answer`. For that reason get2FA is not awaited
    // below: it could not finish before the sign-out.
    const { c, services } = setUp({ [GET]: () => new Promise<Reply>((resolve) => (answer = resolve)) });
    void c.get2FA();
    // The request must have reached the service before the reset; until then `answer` is undefined
    // and there is no late reply to test.
    await vi.waitFor(() => expect(answer).toBeDefined());
    services.registry.resetAll();
    answer(setup('qr', 'SECRET'));
    // Gives the late answer time to be handled. Without it the fields would be empty simply
    // because nothing had run yet.
    await flush();
    expect([c.qrImage, c.secretCode]).toEqual(['', '']);
  });
});

describe('turning two-factor on and off', () => {
  it('on2FA sends the code as "token" beside the token header; on acceptance the step moves on and the field empties', async () => {
    const { c, kit, steps, received } = setUp({ [ON]: okReply(null, '2FA has been turned on') });
    // The spaces show that the code goes out exactly as typed, untrimmed.
    c.setEnableCode(' 12345 ');
    // The text captures the field at the moment onNext runs: on2FA empties it first, so the step
    // already sees an empty one.
    await c.on2FA(() => steps.push(`next (field "${c.enableCodeController}")`));
    expect(received[0]).toMatchObject({ method: 'POST', path: ON, headers: { token: 'VQ tok-1', 'Content-Type': 'application/json' } });
    expect(jsonBody(received[0])).toEqual({ token: ' 12345 ' });
    expect(steps).toEqual(['next (field "")']);
    expect(kit.notices()).toEqual([{ title: 'Notification', message: '2FA has been turned on' }]);
    expect(c.enableCodeController).toBe('');
  });

  it('off2FA runs the step, shows the message, empties the field and then closes the page', async () => {
    const { c, kit, steps } = setUp({ [OFF]: okReply(null, '2FA has been turned off') });
    c.setDisableCode('654321');
    // closePage is the first argument but runs last: onNext, the message, the emptied field, then
    // the close. The recorded count of one notice and the empty field prove that order.
    await c.off2FA(
      () => steps.push(`close (${kit.notices().length} notice, field "${c.disableCodeController}")`),
      () => steps.push('next'),
    );
    expect(steps).toEqual(['next', 'close (1 notice, field "")']);
  });

  it.each([
    ['on', ON, 'setEnableCode', 'enableCodeController'],
    ['off', OFF, 'setDisableCode', 'disableCodeController'],
  ] as const)('a refused code (%s) shows the message and keeps the field and the step', async (kind, path, set, field) => {
    // Each refusal gets a fresh set-up, so the notice and sign-in counts start from zero. Only the
    // 401 may add a sign-in page; the rest of the outcome is the same.
    for (const reply of [refusal('Invalid 2FA code', 400), refusal('Invalid 2FA code'), refusal('Invalid 2FA code', 401)]) {
      const { c, kit, steps } = setUp({ [path]: reply });
      c[set]('000000');
      if (kind === 'on') await c.on2FA(() => steps.push('next'));
      else await c.off2FA(() => steps.push('close'), () => steps.push('next'));
      expect(steps).toEqual([]);
      expect(c[field]).toBe('000000');
      expect(kit.notices()).toEqual([{ title: 'Notification', message: 'Invalid 2FA code' }]);
      expect(kit.signIns).toBe(reply.status === 401 ? 1 : 0);
      expect(c.loading).toBe(false);
    }
  });

  it('sends nothing for an empty code, nor without a saved token (and shows no error then)', async () => {
    // The code fields start empty, and switch2FA returns before any call is made. The signed-out
    // case below has a code, so it gets as far as the missing token, which is only logged.
    const empty = setUp({});
    await empty.c.on2FA(() => {});
    expect(empty.received).toEqual([]);
    const signedOut = setUp({}, null);
    signedOut.c.setDisableCode('123456');
    await signedOut.c.off2FA(() => {}, () => {});
    expect(signedOut.received).toEqual([]);
    expect(signedOut.kit.notices()).toEqual([]);
  });

  it('a body that is not JSON shows "Exception"; no connection opens the spinner dialog', async () => {
    // The body is read before the status is judged, so an unreadable 502 counts as a failure and
    // not as a refusal with a message.
    const broken = setUp({ [ON]: { status: 502, body: 'Bad Gateway' } });
    broken.c.setEnableCode('123456');
    await broken.c.on2FA(() => {});
    expect(broken.kit.notices().map((n) => n.title)).toEqual(['Exception']);
    const offline = setUp({ [ON]: 'offline' });
    offline.c.setEnableCode('123456');
    await offline.c.on2FA(() => {});
    expect(offline.kit.dialogs()).toEqual(['ConnectionSpinnerDialog']);
    expect(offline.c.enableCodeController).toBe('123456');
  });

  it('a success answer whose message is not a text: the step has moved on, the page stays open, "Exception" shows', async () => {
    // The message is turned into text after onNext and before the close, so the bad value 42 stops
    // the sequence between the two.
    const { c, kit, steps } = setUp({ [OFF]: { body: { error: false, message: 42 } } });
    c.setDisableCode('123456');
    await c.off2FA(() => steps.push('close'), () => steps.push('next'));
    expect(steps).toEqual(['next']);
    expect(kit.notices().map((n) => n.title)).toEqual(['Exception']);
  });
});

describe('The2FAController.verify2FALogin', () => {
  function signInFirst(replies: Record<string, Reply | Reply[]>, key: string | undefined) {
    const s = setUp(replies, null);
    s.c.loginController.verifyKey = key;
    const moves: string[] = [];
    // Reads the store when the shell opens, so a shell opened before the token was saved would
    // show up as `unsaved`.
    const routes = { openNewHomeShell: () => moves.push(`home shell (token ${saved.get('login') ?? 'unsaved'})`) };
    return { ...s, moves, routes };
  }

  it('sends the key and the code as a public form; on success saves the token and opens a new shell', async () => {
    const { c, kit, moves, routes, received } = signInFirst({ [VERIFY]: okReply('tok-B', 'Login successful') }, 'K-1');
    c.setLoginCode('123456');
    await c.verify2FALogin(routes);
    expect(received[0]).toMatchObject({ method: 'POST', path: VERIFY, headers: { 'Content-Type': 'application/json' } });
    expect(jsonBody(received[0])).toEqual({ key: 'K-1', token: '123456' });
    expect(moves).toEqual(['home shell (token tok-B)']);
    expect(kit.notices()).toEqual([{ title: 'Notification', message: 'Login successful' }]);
    expect(c.loginCodeController).toBe('');
  });

  it('sends "key": null without a key, and nothing for an empty code', async () => {
    // The missing key must become null: JSON.stringify drops an undefined property, and the body
    // would lose `key` altogether.
    const { c, routes, received } = signInFirst({ [VERIFY]: refusal('The sign-in has expired', 400) }, undefined);
    await c.verify2FALogin(routes);
    expect(received).toEqual([]);
    c.setLoginCode('12345');
    await c.verify2FALogin(routes);
    expect(jsonBody(received[0])).toEqual({ key: null, token: '12345' });
  });

  it('a refusal shows the message and keeps the code; a 401 opens a sign-in page first', async () => {
    const { c, kit, moves, routes } = signInFirst({ [VERIFY]: [refusal('Invalid 2FA code', 400), refusal('Unauthorized', 401)] }, 'K');
    c.setLoginCode('000000');
    await c.verify2FALogin(routes);
    expect(kit.signIns).toBe(0);
    // The code is not typed again. This second request goes out only because the refusal kept
    // `000000`; an empty field would send nothing.
    await c.verify2FALogin(routes);
    expect(kit.signIns).toBe(1);
    expect(kit.notices()).toEqual([
      { title: 'Notification', message: 'Invalid 2FA code' },
      { title: 'Notification', message: 'Unauthorized' },
    ]);
    expect(c.loginCodeController).toBe('000000');
    expect(moves).toEqual([]);
  });

  // The third value is a string, so a check of the type alone would let it through, yet a token
  // travels in a request header, where a line break is not allowed.
  it.each([
    ['an object', { token: 'x' }],
    ['a number', 42],
    ['a text with a line break', 'tok\r\nx'],
  ])('a success whose token is %s ends in "Exception" alone, keeps the code and saves nothing', async (_, data) => {
    const { c, kit, moves, routes } = signInFirst({ [VERIFY]: okReply(data) }, 'K');
    c.setLoginCode('123456');
    await c.verify2FALogin(routes);
    // The token is saved before the field empties and the message shows, so a failure there leaves
    // the exception as the only notice.
    expect(kit.notices().map((n) => n.title)).toEqual(['Exception']);
    expect(c.loginCodeController).toBe('123456');
    expect(moves).toEqual([]);
    expect(saved.size).toBe(0);
  });

  it('writes neither a code, the key, the secret, the picture nor the token to the diagnostic lines', async () => {
    const { c } = setUp({ [VERIFY]: okReply('TOKEN-SECRET-7'), [ON]: okReply(null), [GET]: setup('data:image/png;base64,UElDVFVSRS03', 'SECRET-7') });
    c.loginController.verifyKey = 'KEY-SECRET-7';
    c.setLoginCode('111777');
    await c.verify2FALogin({ openNewHomeShell: () => {} });
    await c.get2FA();
    c.setEnableCode('222777');
    await c.on2FA(() => {});
    // Proves that the secret really passed through the controller. The next check does the same
    // for the log, since the loop would pass on an empty list.
    expect(c.secretCode).toBe('SECRET-7');
    expect(lines().length).toBeGreaterThan(0);
    for (const line of lines()) expect(line).not.toMatch(/111777|222777|KEY-SECRET-7|TOKEN-SECRET-7|SECRET-7|UElDVFVSRS03/);
  });
});

describe('The2FaModel', () => {
  it('writes back its keys in the answer order', () => {
    const model = The2FaModel.fromJson({ message: 'ok', data: { code: 'C', qr: 'Q' }, error: false });
    // Compared as text because key order matters here and toEqual ignores it; the input above has
    // its keys in another order on purpose.
    expect(JSON.stringify(The2FaModel.toJson(model))).toBe('{"error":false,"data":{"qr":"Q","code":"C"},"message":"ok"}');
  });
});
