import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from './common';
import { jsonObject, type StandinContext } from './context';
import { fail } from './envelope';
import type { MailItem } from './state';
import { faultProblem, type Fault } from './faults';
import { scenarioNames, scenarios } from './scenarios';
import { buildWorld, worldNames, worlds } from './worlds';

/**
 * Control routes for tests, never called by the app, never logged and never faulted:
 *   POST   /__standin/reset     {scenario?, world?, fixedClock?}  fresh state (clears the request log and faults),
 *                                then the named world built on it (worlds.ts)
 *   GET    /__standin/outbox                              e-mailed codes, oldest first
 *   GET    /__standin/mail                                the same as a page for a person, newest first
 *   GET    /__standin/requests?limit=N                    the last requests of both servers, oldest first
 *   DELETE /__standin/requests                            clears the request log
 *   POST   /__standin/fault     {status?, delayMs?, body?, path?, times?}
 *   DELETE /__standin/fault                               drops pending faults
 *   POST   /__standin/chat/drop {userId, at, holdMs?}     closes a member's chat connections (chatSocket.ts)
 *   POST   /__standin/chat/flood {from, to, count, spreadMs?}  pushes `count` messages into a room (chatSocket.ts)
 *   POST   /__standin/chat/send {userId, frames}        sends hostile frames to a member's connections
 *   POST   /__standin/chat/release                       ends the refusal of new chat connections at once
 *   GET    /__standin/chat/connections                   the open chat connections and their members
 */
/** The outbox as a page a person opens in a browser. */
export const MAIL_PAGE = `${CONTROL_PREFIX}mail`;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The e-mailed codes as a page, newest first. */
export function mailPage(outbox: readonly MailItem[]): string {
  const rows = [...outbox]
    .reverse()
    .map((m) => `<tr><td>${escapeHtml(m.at)}</td><td>${escapeHtml(m.to)}</td><td>${escapeHtml(m.subject)}</td><td><code>${escapeHtml(m.code)}</code></td></tr>`)
    .join('\n');
  return [
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">',
    '<title>Stand-in outbox</title><link rel="icon" href="data:,">',
    '<style>body{font:15px system-ui,sans-serif;margin:1em}table{border-collapse:collapse}td,th{border:1px solid #ccc;padding:.3em .6em;text-align:left}code{font-size:1.2em}</style>',
    '</head><body><h1>E-mailed codes</h1><p>Newest first; reload the page for new mail.</p>',
    outbox.length === 0 ? '<p>No mail yet.</p>' : `<table><thead><tr><th>sent</th><th>to</th><th>subject</th><th>code</th></tr></thead><tbody>\n${rows}\n</tbody></table>`,
    '</body></html>',
  ].join('\n');
}

export function registerControl(app: FastifyInstance, ctx: StandinContext): void {
  const p = CONTROL_PREFIX;

  app.post(`${p}reset`, async (req) => {
    const body = (req.body === undefined ? {} : jsonObject(req.body)) as { scenario?: unknown; world?: unknown; fixedClock?: unknown };
    const scenario = body.scenario ?? 'default';
    if (typeof scenario !== 'string' || !Object.hasOwn(scenarios, scenario)) {
      throw fail(`Unknown scenario; known: ${scenarioNames().join(', ')}`, 400);
    }
    if (body.fixedClock !== undefined && typeof body.fixedClock !== 'boolean') throw fail('fixedClock: a boolean', 400);
    const world = body.world;
    if (world !== undefined && (typeof world !== 'string' || !Object.hasOwn(worlds, world))) throw fail(`Unknown world; known: ${worldNames().join(', ')}`, 400);
    const state = ctx.reset(scenario, { fixedClock: body.fixedClock });
    if (world !== undefined) {
      const problem = await buildWorld(app, ctx, world);
      if (problem) throw fail(`The world could not be built: ${problem}`, 500);
    }
    return { scenario: state.scenario, ...(world === undefined ? {} : { world }), fixedClock: state.fixedClock };
  });

  app.get(`${p}outbox`, async () => ctx.state.outbox);
  app.get(MAIL_PAGE, async (_req, reply) => reply.type('text/html; charset=utf-8').send(mailPage(ctx.state.outbox)));

  app.get(`${p}requests`, async (req) => {
    const { limit } = req.query as { limit?: string };
    if (limit !== undefined && !/^\d{1,9}$/.test(limit)) throw fail('limit: a whole number from 0 to 999999999', 400);
    return ctx.log.last(limit === undefined ? undefined : Number(limit));
  });

  app.delete(`${p}requests`, async () => {
    ctx.log.clear();
    return { cleared: true };
  });

  app.post(`${p}fault`, async (req) => {
    const problem = faultProblem(req.body);
    if (problem) throw fail(problem, 400);
    ctx.faults.add(req.body as Fault);
    return { pending: ctx.faults.size };
  });

  app.delete(`${p}fault`, async () => {
    ctx.faults.clear();
    return { pending: 0 };
  });
}
