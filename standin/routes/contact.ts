/*
 * Takes a contact form from a signed-in member, checks that its four fields are filled and stores
 * it with the member's id in the network data of the current state.
 */
import type { FastifyInstance } from 'fastify';
import { jsonObject, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { networkOf } from '../affiliates';

/** Contact messages: kept for the token's member, whatever name the form carries. */
export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.post('/v1/user/contact/create', async (req) => {
    const member = ctx.requireUser(req);
    const body = jsonObject(req.body);
    const texts = ['username', 'phone', 'email', 'message'].map((k) => body[k]);
    // A missing field reads as undefined and fails here like an empty one. This check is also what
    // makes the cast to string[] below hold.
    if (!texts.every((v) => typeof v === 'string' && v.length > 0)) throw fail('Please fill in all fields', 200);
    const [username, phone, email, message] = texts as string[];
    if (message.length > 5000) throw fail('Message is too long', 200);
    networkOf(ctx.state).contactMessages.push({ memberId: member.id, username, phone, email, message });
    return ok(null, 'Your message has been sent');
  });
}
