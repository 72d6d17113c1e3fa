import type { FastifyInstance } from 'fastify';
import { TOKEN_PREFIX, type StandinContext } from './context';

/**
 * Named worlds: what members have done on a freshly seeded state, each built in one place so a
 * test chooses one by name (`POST /__standin/reset {scenario, world}`) instead of making the calls
 * itself. A world is made of the service's own calls, as the member would make them, so it holds
 * together with whatever the routes keep; the calls leave nothing in the request log.
 */
interface Call {
  /** The member making the call (user name). */
  as: string;
  method: 'GET' | 'POST' | 'PUT';
  /** The address after "/api/". */
  path: string;
  body?: unknown;
}

/** A delivery address in Phuc Xa, Ba Dinh, Ha Noi (a form's ids: country, province, district, ward). */
const address = (fname: string, phone: string, houseNumber: string) => ({
  fname,
  phone,
  country_id: 1562822,
  province_id: 1580707,
  district_id: 1593003,
  ward_id: 1710011,
  houseNumber,
  default_address: 0,
  company: 1,
});

/** Shop 4's "Bright Phone Case" ($10.66, 8 % tax): no options, so one call adds it. */
const PHONE_CASE = 10;

const ALICE_ADDRESS: Call = { as: 'alicemartin', method: 'POST', path: 'v1/user/info/create', body: address('Alice Martin', '0901234567', '1 Hang Bai') };
const ALICE_FOLLOWS: Call = { as: 'alicemartin', method: 'GET', path: 'v1/user/store/addFollow?id=2' };
const KEEN_BUYER: Call[] = [
  { as: 'alicemartin', method: 'GET', path: 'v1/user/product/add_favourite?id=3' },
  ALICE_FOLLOWS,
  { as: 'alicemartin', method: 'POST', path: 'v1/user/product/buy', body: { id: PHONE_CASE, quantity: 1 } },
];

export const worlds: Record<string, { about: string; calls: Call[] }> = {
  'buyer-with-cart': {
    about: 'carolsmith has a delivery address (3 Pho Hue) and the Bright Phone Case in her cart',
    calls: [
      { as: 'carolsmith', method: 'POST', path: 'v1/user/info/create', body: address('Carol Smith', '0900000000', '3 Pho Hue') },
      { as: 'carolsmith', method: 'POST', path: 'v1/user/product/buy', body: { id: PHONE_CASE, quantity: 1 } },
    ],
  },
  'buyer-with-address': {
    about: 'alicemartin has a delivery address (1 Hang Bai, Phuc Xa, Ba Dinh, Ha Noi)',
    calls: [ALICE_ADDRESS],
  },
  'buyer-paid': {
    about: 'alicemartin bought product 5 at once and paid for it in ZUB.QXR-20: a ninth order, pending',
    calls: [
      { as: 'alicemartin', method: 'POST', path: 'v1/user/product/buyToPay', body: { id: 5, quantity: 1 } },
      { as: 'alicemartin', method: 'POST', path: 'v1/user/info/create', body: address('Alice Martin', '0901234567', '1 Rue') },
      { as: 'alicemartin', method: 'GET', path: 'v1/user/pay/pay?type=ZUB.QXR-20' },
    ],
  },
  follower: {
    about: 'alicemartin follows shop 2',
    calls: [ALICE_FOLLOWS],
  },
  'keen-buyer': {
    about: 'alicemartin has product 3 on her wish list, follows shop 2 and has the Bright Phone Case in her cart',
    calls: KEEN_BUYER,
  },
  'keen-buyer-with-address': {
    about: 'keen-buyer, and alicemartin has a delivery address (1 Hang Bai, Phuc Xa, Ba Dinh, Ha Noi)',
    calls: [...KEEN_BUYER, ALICE_ADDRESS],
  },
};

export function worldNames(): string[] {
  return Object.keys(worlds);
}

/** Makes the world's calls on the state just reset; answers what went wrong (undefined when all went through). */
export async function buildWorld(app: FastifyInstance, ctx: StandinContext, name: string): Promise<string | undefined> {
  const tokens = new Map<string, string>();
  for (const call of worlds[name].calls) {
    const member = ctx.state.memberByLogin(call.as);
    if (!member) return `${name}: no member ${call.as}`;
    let token = tokens.get(call.as);
    if (token === undefined) tokens.set(call.as, (token = ctx.state.issueToken(member.id)));
    const res = await app.inject({ method: call.method, url: `/api/${call.path}`, headers: { token: `${TOKEN_PREFIX}${token}` }, payload: call.body as object | undefined });
    const answer = res.json() as { error?: boolean; message?: string };
    if (res.statusCode !== 200 || answer.error) return `${name}: ${call.method} ${call.path} as ${call.as} answered ${res.statusCode} ${answer.message ?? ''}`.trim();
  }
  for (const token of tokens.values()) ctx.state.revokeToken(token);
  ctx.log.clear();
  return undefined;
}
