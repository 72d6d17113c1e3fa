/*
 * Serves HTML blog pages built from an in-memory article list, and a small photo service whose
 * JSON answer points at SVG pictures on the same app. Article text is escaped where it enters the
 * markup, and page then wraps the finished body in the shared layout. The blog routes need no
 * context, while the photo routes read the key and the state from ctx on each request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from './context';
import { landscapeSvg } from './pictures';

/** The marketplace's web site (its blog pages), under "/site/". */

interface Article {
  slug: string;
  title: string;
  lead: string;
  points: string[];
}

const ARTICLES: Article[] = [
  {
    slug: 'voucher-discount',
    title: 'Voucher discounts',
    lead: 'Save on every order with the vouchers of the week.',
    points: ['Vouchers apply at checkout, one per shop.', 'A voucher is valid for 7 days after you collect it.', 'Payment offers of partner wallets add up with shop vouchers.'],
  },
  {
    slug: 'freeship-everyday',
    title: 'Free shipping every day',
    lead: 'Orders above $ 20 from one shop ship for free.',
    points: ['Free shipping is counted per shop.', 'Large items may carry a handling fee.', 'The offer runs every day of the year.'],
  },
  {
    slug: 'fast-delivery',
    title: 'Fast delivery in 24 hours',
    lead: 'Products marked fast delivery reach you within a day.',
    points: ['Order before 18:00 for delivery the next day.', 'Available in the largest cities.', 'Track the parcel from your orders.'],
  },
];

function escapeHtml(text: string): string {
  // Escapes in a single pass, so the & of an inserted reference is not escaped again. The number
  // is the character's code: & has code 38 and becomes &#38;.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts body as it is, so a caller has to escape any text it puts into
 * body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:Roboto,Arial,sans-serif;color:#222;background:#faf7fd}
header{background:linear-gradient(90deg,#b306c5,#9918ec);color:#fff;padding:20px 16px}
h1{margin:0;font-size:22px} main{padding:16px} a{color:#9918ec}
li{margin:6px 0} .card{background:#fff;border-radius:12px;padding:12px 16px;margin-bottom:12px;box-shadow:0 1px 4px #0002}
</style></head>
<body>${body}</body></html>
`;
}

function articlePage(a: Article): string {
  return page(
    a.title,
    `<header><h1>${escapeHtml(a.title)}</h1></header><main><p>${escapeHtml(a.lead)}</p><ul>${a.points
      .map((p) => `<li>${escapeHtml(p)}</li>`)
      .join('')}</ul><p><a href="../blog-mobile">All articles</a></p></main>`,
  );
}

/**
 * The links count on the index address having no trailing slash: from /site/blog-mobile,
 * "blog-mobile/fast-delivery" resolves to /site/blog-mobile/fast-delivery. Slugs go in unescaped
 * and must stay url-safe.
 */
function blogIndex(): string {
  return page(
    'Blog',
    `<header><h1>Blog</h1></header><main>${ARTICLES.map(
      (a) => `<div class="card"><h2><a href="blog-mobile/${a.slug}">${escapeHtml(a.title)}</a></h2><p>${escapeHtml(a.lead)}</p></div>`,
    ).join('')}</main>`,
  );
}

function html(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).type('text/html; charset=utf-8').send(text);
}

export function registerSite(app: FastifyInstance): void {
  app.get('/site/blog-mobile', async (_req, reply) => html(reply, 200, blogIndex()));
  app.get('/site/blog-mobile/:slug', async (req, reply) => {
    const { slug } = req.params as { slug: string };
    const article = ARTICLES.find((a) => a.slug === slug);
    if (!article) return html(reply, 404, page('Not found', '<header><h1>Page not found</h1></header>'));
    return html(reply, 200, articlePage(article));
  });
}

/** The random photo service: "/photos/random?client_id=KEY" and the pictures it names. */
export const PHOTO_VARIANTS = 6;

/**
 * Uses the host the client itself called, port included, so the absolute picture urls also work
 * when the port was picked at start.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

export function registerPhotos(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/photos/random', async (req, reply) => {
    const { client_id: key } = req.query as { client_id?: string };
    if (key !== ctx.config.photoKey) {
      return reply.code(401).send({ errors: ['OAuth error: The access token is invalid'] });
    }
    // The remainder keeps n from 0 to 5, the range the picture route accepts: a count of 7 gives
    // landscape-1.
    const n = ctx.state.nextPhoto() % PHOTO_VARIANTS;
    const url = `${origin(req)}/photos/images/landscape-${n}.svg`;
    return {
      id: `standin-landscape-${n}`,
      width: 1080,
      height: 720,
      description: 'A landscape drawn by the stand-in',
      urls: { raw: url, full: url, regular: url, small: url, thumb: url },
    };
  });
  app.get('/photos/images/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // Takes exactly one digit, then checks the range: landscape-5.svg passes, landscape-6.svg and
    // landscape-12.svg answer 404. With PHOTO_VARIANTS above 10, the service would name pictures
    // this pattern rejects.
    const m = /^landscape-(\d)\.svg$/.exec(name);
    if (!m || Number(m[1]) >= PHOTO_VARIANTS) return reply.code(404).send({ errors: ['Not found'] });
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(landscapeSvg(Number(m[1])));
  });
}
