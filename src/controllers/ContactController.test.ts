/*
 * Checks the contact form's field rules at their limits, then sends the form through the
 * controller against a fake service with one scripted reply. The rule tables call the check
 * functions directly, without a controller. The sending tests fill four fields, call `contact` and
 * compare the request, the notices and what the controller still holds, for an accepted, a refused
 * and an unreadable answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactController, validateEmail } from './ContactController';
import { checkContactField } from '../pages/dashboard/contact/contactChecks';
import { fakeService, flush, jsonBody, okReply, refusal, watchKit, type Reply } from '../test/fakeService';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const CONTACT = 'v1/user/contact/create';

describe('the contact checks', () => {
  it.each([
    ['a@b.cd', undefined],
    ['abcde', 'Email must be at least 6 characters'],
    [`${'a'.repeat(245)}@b.com`, 'Email address must not be more than 250 characters'],
    ['x@y.co.uk', undefined],
    ['x@y.info', 'Please enter a valid email address'],
    ['x@y.com.info', 'Please enter a valid email address'],
    ['x@y.a.b.c', 'Please enter a valid email address'],
    [' alice@example.com', 'Please enter a valid email address'],
    ['alice@example.com ', 'Please enter a valid email address'],
    [undefined, 'Email must be at least 6 characters'],
  ])('e-mail %j gives %j', (value, message) => {
    expect(validateEmail(value)).toBe(message);
  });

  // Rows sit on both sides of most limits: 2 and 3, 100 and 101, 5000 and 5001. Phone length
  // counts every character, so '+-()123456' reaches 10 with only six digits. A message of three
  // spaces passes because it is not trimmed before the check.
  it.each([
    ['usernameController', 'ab', 'User_name_must_be_at_least_3_characters'],
    ['usernameController', 'abc', undefined],
    ['usernameController', 'a'.repeat(100), undefined],
    ['usernameController', 'a'.repeat(101), 'User_name_cannot_exceed_100_characters'],
    ['phoneController', '+-()123456', undefined],
    ['phoneController', '123456789', 'Phone_must_be_at_least_10_characters'],
    ['messageController', '', 'Message_is_required'],
    ['messageController', '   ', undefined],
    ['messageController', 'm'.repeat(5000), undefined],
    ['messageController', 'm'.repeat(5001), 'Message_cannot_exceed_5000_characters'],
    // Lengths count UTF-16 code units: an emoji counts two.
    ['usernameController', '😀a', undefined],
  ] as const)('%s of %j gives %j', (field, value, key) => {
    // A passing field gives no result object, which `?.` turns into the `undefined` of the table.
    expect(checkContactField(field, value)?.text).toBe(key);
  });
});

describe('sending', () => {
  const fill = (c: ContactController) => {
    c.setField('usernameController', 'alice');
    c.setField('phoneController', '0901234567');
    // The outer spaces are deliberate: the request must carry the address without them.
    c.setField('emailController', ' alice@example.com ');
    c.setField('messageController', 'Hello');
  };
  const setUp = (reply: Reply) => {
    const kit = watchKit();
    const service = fakeService({ [CONTACT]: reply });
    return { c: new ContactController(service.services), kit, ...service };
  };

  it('posts the four texts in order, the e-mail trimmed, and empties them on success', async () => {
    const { c, kit, received } = setUp(okReply(null, 'Sent'));
    fill(c);
    await c.contact();
    // The raw text is compared, not the parsed object, so the order of the keys is pinned too.
    expect(received[0].body).toBe('{"username":"alice","phone":"0901234567","email":"alice@example.com","message":"Hello"}');
    expect(kit.notices()).toEqual([{ title: 'Notification', message: 'Sent' }]);
    expect([c.usernameController, c.messageController, c.sendStatus]).toEqual(['', '', 200]);
  });

  it('keeps the texts on a refusal and sends once while a send runs', async () => {
    const { c, kit, received } = setUp(refusal('Try later'));
    fill(c);
    // Both calls start before the first has its answer, so the second must notice the running send
    // and give up. One request and one notice prove it.
    await Promise.all([c.contact(), c.contact()]);
    expect(received).toHaveLength(1);
    expect(jsonBody(received[0])).toMatchObject({ username: 'alice' });
    expect(kit.notices()).toEqual([{ title: 'Notification', message: 'Try later' }]);
    expect(c.messageController).toBe('Hello');
  });

  it('shows "Exception" for an answer without a text message, keeping the earlier status', async () => {
    // This body parses as JSON and reports no error, but has no `message`, so it must count as a
    // failure and not as a success: the texts stay and `sendStatus` keeps its starting 0.
    const { c, kit } = setUp({ body: { error: false } });
    fill(c);
    await c.contact();
    await flush();
    expect(kit.notices()[0].title).toBe('Exception');
    expect(c.sendStatus).toBe(0);
    expect(c.usernameController).toBe('alice');
  });
});
