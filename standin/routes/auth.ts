import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import QRCode from 'qrcode';
import { jsonObject, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import type { Member } from '../scenarios';
import { defineSlice } from '../state';
import { acceptCode, forgetAcceptedCodes, newSecret } from '../totp';

/**
 * Sign-in and two-factor authentication. A member with two-factor on gets no token from the
 * password alone: the answer carries a one-time key, and the key with a current code of the
 * authenticator app obtains the token. Codes are RFC 6238 codes of the member's secret.
 */

/** How long a sign-in key waits for its code, and how many wrong codes it takes. */
export const KEY_LIFETIME_MS = 5 * 60_000;
export const KEY_ATTEMPTS = 5;

interface PendingSignIn {
  memberId: number;
  expiresAt: number;
  attemptsLeft: number;
}

/** What the routes keep beside a state; a reset makes a new state and so forgets it. */
interface AuthMemory {
  pending: Map<string, PendingSignIn>;
}

const memoryOf = defineSlice('signIns', (): AuthMemory => ({ pending: new Map() }));

export function userDataOf(m: Member, key: string | null) {
  return { id: m.id, username: m.username, email: m.email, name: m.name, verify_2fa: m.mfa === 1, key };
}

export function otpauthUri(username: string, secret: string): string {
  return `otpauth://totp/Quorvel:${encodeURIComponent(username)}?secret=${secret}&issuer=Quorvel`;
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.post('/v1/user/authentication/login01', async (req) => {
    const { usernameOrEmail, password } = jsonObject(req.body);
    if (typeof usernameOrEmail !== 'string' || typeof password !== 'string' || usernameOrEmail === '' || password === '') {
      throw fail('Username or email and password are required', 400);
    }
    const state = ctx.state;
    const member = state.memberByLogin(usernameOrEmail);
    if (!member || member.password !== password) throw fail('Incorrect username or password', 400);
    if (member.status !== 1) throw fail('Your account is locked', 403);
    if (member.mfa === 1) {
      const key = randomBytes(16).toString('hex');
      memoryOf(state).pending.set(key, { memberId: member.id, expiresAt: Date.now() + KEY_LIFETIME_MS, attemptsLeft: KEY_ATTEMPTS });
      return ok({ accessToken: null, userData: userDataOf(member, key) }, 'Please enter the code of your authenticator app');
    }
    return ok({ accessToken: state.issueToken(member.id), userData: userDataOf(member, null) }, 'Login successful');
  });

  app.post('/v1/user/2FA/verify_2FA', async (req) => {
    const { key, token } = jsonObject(req.body);
    const state = ctx.state;
    const memory = memoryOf(state);
    const pending = typeof key === 'string' ? memory.pending.get(key) : undefined;
    if (!pending || pending.expiresAt < Date.now()) {
      if (typeof key === 'string') memory.pending.delete(key);
      throw fail('The sign-in has expired, please sign in again', 400);
    }
    const member = state.member(pending.memberId);
    if (!member || member.mfa !== 1 || member.totpSecret === null) {
      memory.pending.delete(key as string);
      throw fail('The sign-in has expired, please sign in again', 400);
    }
    if (!acceptCode(state, member, member.totpSecret, token)) {
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) memory.pending.delete(key as string);
      throw fail('Invalid 2FA code', 400);
    }
    memory.pending.delete(key as string);
    return ok(state.issueToken(member.id), 'Login successful');
  });

  app.get('/v1/user/2FA', async (req) => {
    const member = ctx.requireUser(req);
    if (member.mfa === 1) throw fail('2FA is already enabled', 400);
    // A new secret each time; it becomes the member's only when a code of it turns two-factor on.
    const secret = newSecret();
    member.totpSecret = secret;
    forgetAcceptedCodes(ctx.state, member);
    const qr = await QRCode.toDataURL(otpauthUri(member.username, secret));
    return ok({ qr, code: secret }, 'Success');
  });

  app.post('/v1/user/2FA/2FA', async (req) => {
    const member = ctx.requireUser(req);
    const { token } = jsonObject(req.body);
    if (member.mfa === 1) throw fail('2FA is already enabled', 400);
    if (member.totpSecret === null) throw fail('Set up 2FA first', 400);
    if (!acceptCode(ctx.state, member, member.totpSecret, token)) throw fail('Invalid 2FA code', 400);
    member.mfa = 1;
    return ok(null, '2FA has been turned on');
  });

  app.post('/v1/user/2FA/off_2FA', async (req) => {
    const member = ctx.requireUser(req);
    const { token } = jsonObject(req.body);
    if (member.mfa !== 1 || member.totpSecret === null) throw fail('2FA is not enabled', 400);
    if (!acceptCode(ctx.state, member, member.totpSecret, token)) throw fail('Invalid 2FA code', 400);
    member.mfa = 0;
    member.totpSecret = null;
    return ok(null, '2FA has been turned off');
  });
}
