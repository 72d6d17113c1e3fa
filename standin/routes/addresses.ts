import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { catalogueOf } from '../catalogue';
import { COUNTRY_CODES } from './stores';

/** The address levels ("v1/user/info/listAddress"): the country level, a public read. */

const FLAGS: Record<string, string> = { VN: '🇻🇳', FR: '🇫🇷' };

export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/v1/user/info/listAddress', async (req) => {
    const query = req.query as Record<string, unknown>;
    if (query.level !== 'country') throw fail('Invalid level', 400);
    const c = catalogueOf(ctx.state);
    return ok({
      addressOptions: c.countries.map((country) => {
        const codes = COUNTRY_CODES[country.name];
        return {
          id: country.id,
          iso2: codes?.iso2 ?? null,
          iso3: codes?.iso3 ?? null,
          name: country.name,
          geonameId: codes?.geonameId ?? null,
          phoneCode: codes?.phoneCode ?? null,
          flag: codes ? (FLAGS[codes.iso2] ?? null) : null,
          currencyCode: codes?.currencyCode ?? null,
        };
      }),
    });
  });
}
