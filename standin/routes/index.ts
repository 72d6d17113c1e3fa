import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import * as accounts from './accounts';
import * as auth from './auth';
import * as stores from './stores';
import * as feeds from './feeds';
import * as catalogue from './catalogue';
import * as sellerProducts from './sellerProducts';
import * as packages from './packages';
import * as dashboard from './dashboard';
import * as shop from './shop';
import * as coin from './coin';
import * as cart from './cart';
import * as addresses from './addresses';
import * as affiliate from './affiliate';
import * as contact from './contact';
import * as chat from './chat';
import * as purchase from './purchase';
import * as sellerOrders from './sellerOrders';
import * as wallet from './wallet';

/**
 * The API's route families. Each registers its routes below "/api/" with paths as the
 * endpoint table writes them ("/v1/user/…"), and reads `ctx.state` at request time.
 */
export interface RouteFamily {
  register(app: FastifyInstance, ctx: StandinContext): void;
}

export const families: Record<string, RouteFamily> = {
  accounts,
  auth,
  feeds,
  catalogue,
  stores,
  sellerProducts,
  packages,
  dashboard,
  shop,
  coin,
  cart,
  addresses,
  affiliate,
  contact,
  chat,
  purchase,
  sellerOrders,
  wallet,
};
