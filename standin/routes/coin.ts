import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { COIN } from '../balances';

/** The payment coin's setting and the fee list. Both are public reads. */

/** The fees the service charges, in its order. */
export const FEES = [
  { id: 1, name: 'Trading_Fee', fee: 2 },
  // The product forms take the system fee as a fraction of the price (0.05 is 5 %).
  { id: 2, name: 'System fee', fee: 0.05 },
  { id: 3, name: 'Withdraw fee', fee: 1 },
];

const coinRecord = () => ({
  id: COIN.id,
  token_key: 'zub-qxr-20',
  name: COIN.name,
  price: COIN.price,
  flag: 1,
  set_price: COIN.price,
  percent: 0,
  volume: 1000000,
  minimum_widthdraw: 10,
  max_withdraw: 100000,
  fee_widthdraw: 1,
  fee_swap: 0,
  fee_transfer: 0,
  max_swap: 100000,
  min_swap: 1,
  max_transfer: 100000,
  min_transfer: 1,
  staking: 0,
  lendding: 0,
  p2p: 0,
  swap: 1,
  transfer: 1,
  type: COIN.type,
  blockchain: 'BEP20',
});

export function register(app: FastifyInstance, _ctx: StandinContext): void {
  app.get('/v1/user/setting/coin', async (req) => {
    const { type } = req.query as { type?: unknown };
    if (type !== COIN.type) throw fail('Coin not found', 404);
    return ok(coinRecord());
  });
  app.get('/v1/user/vat', async () => ok(FEES));
}
