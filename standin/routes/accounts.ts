import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { ok } from '../envelope';
import type { Member } from '../scenarios';

/**
 * Accounts: the member's profile. Sign-in, two-factor, password recovery and change,
 * and the profile update belong here too and are still to be written.
 */

/** The profile record as the service sends it, keys in the service's order. */
export function profileOf(m: Member) {
  return {
    id: m.id,
    username: m.username,
    email: m.email,
    status: m.status,
    name: m.name,
    mfa: m.mfa,
    image: m.image,
    gender: m.gender,
    phone: m.phone,
    birthday: m.birthday,
    address_wallet: m.addressWallet,
    status_store: m.statusStore,
    package: m.hasPackage,
  };
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/v1/user/info/getlistprofile', async (req) => ok(profileOf(ctx.requireUser(req)), 'Success'));
}
