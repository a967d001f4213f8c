/**
 * The society's web pages as the app opens them: the website and its about page, the
 * online-payment page of a registration number, the virtual tour and the mobile web
 * application. Plain HTML without outside resources; every value from the address is
 * HTML-escaped.
 */
import type { FastifyReply } from 'fastify';
import type { StandinModule } from '../context';
import { escapeHtml, field, queryValue } from '../http';

/**
 * Placed inside each page because the policy sent by page() allows inline styles and no stylesheet
 * files.
 */
const STYLE = `body{font-family:system-ui,sans-serif;margin:0;color:#222}
header{background:#0B4EA7;color:#fff;padding:16px}main{padding:16px}
label{display:block;margin:12px 0 4px}
input,textarea{font-size:16px;padding:8px;width:100%;box-sizing:border-box;font-family:inherit}
.error{color:#B00020}.hint{color:#555;font-size:14px}
button{margin-top:16px;background:#0B4EA7;color:#fff;border:0;border-radius:6px;padding:12px 24px;font-size:16px}`;

/** An HTML page of the society's website, with its policy and style. */
export function page(reply: FastifyReply, title: string, body: string, status = 200): FastifyReply {
  // Only the title is escaped here. The body is inserted as it stands, so a caller must escape
  // each outside value before building it. The policy starts from 'none', which also keeps scripts
  // from running, and form-action 'self' is what lets the payment form post back to this server.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'self'",
    )
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
        `<body>${body}</body></html>`,
    );
}

/**
 * Only the web server gets routes from this module; the pages are built from constants and the
 * request, so there is nothing to migrate or seed.
 */
export const webModule: StandinModule = {
  name: 'web',
  migrate() {},
  seed() {},
  web(app) {
    // Gives a path with and without its final slash: '/m/' yields '/m/' and '/m'. Fastify treats
    // the two as different routes by default, so without the second one a link lacking the slash
    // would end in a 404.
    const both = (path: string) => [path, path.endsWith('/') ? path.slice(0, -1) : `${path}/`];

    app.get('/', async (_req, reply) =>
      page(
        reply,
        'Orvane Housing Society',
        `<header><h1>Orvane Housing Society</h1></header><main>
        <p>Welcome to the website of the Orvane housing society.</p>
        <p><a href="/about-us/">About us</a> · <a href="/Virtual-Tour/">Virtual Tour</a></p></main>`,
      ),
    );

    // The home page links to the form with the slash; the other form answers with the same page
    // directly, without a redirect.
    for (const path of both('/about-us/')) {
      app.get(path, async (_req, reply) =>
        page(
          reply,
          'About Us',
          `<header><h1>About Us</h1></header><main>
          <p>Orvane is a planned community with residential and commercial plots, parks,
          schools and a community centre.</p></main>`,
        ),
      );
    }

    // The number travels from the address into the page and, through the hidden input, on to the
    // POST route. A missing one does not refuse the page: the form is still shown and posts an
    // empty reg_no.
    app.get('/onlinepayment', async (req, reply) => {
      const regNo = queryValue(req, 'reg_no');
      // Escaped here for the visible text and again below for the quoted attribute; a number such
      // as A&B is written as A&amp;B in both places.
      const shown = regNo
        ? `<p>Registration No: <strong id="reg-no">${escapeHtml(regNo)}</strong></p>`
        : '<p>No registration number was given.</p>';
      // The amount starts at 1000, and inputmode only suggests a numeric keypad; the POST route
      // echoes whatever text arrives.
      return page(
        reply,
        'Online Payment',
        `<header><h1>Online Payment</h1></header><main>${shown}
        <form method="post" action="/onlinepayment">
          <input type="hidden" name="reg_no" value="${escapeHtml(regNo)}">
          <label for="amount">Amount (Rs)</label>
          <input id="amount" name="amount" inputmode="numeric" value="1000">
          <button type="submit">Pay</button>
        </form></main>`,
      );
    });

    // The stand-in takes no money: the form only confirms what was entered.
    app.post('/onlinepayment', async (req, reply) =>
      page(
        reply,
        'Payment received',
        `<header><h1>Payment received</h1></header><main>
        <p>Registration No: <strong>${escapeHtml(field(req, 'reg_no'))}</strong></p>
        <p>Amount: ${escapeHtml(field(req, 'amount'))} /Rs</p>
        <p>This is a demonstration page; no payment was made.</p></main>`,
      ),
    );

    // Fastify matches letter case by default, so the capitals here must stay the same as in the
    // home page's link.
    for (const path of both('/Virtual-Tour/')) {
      app.get(path, async (_req, reply) =>
        page(
          reply,
          'Virtual Tour',
          `<header><h1>Virtual Tour</h1></header><main>
          <h2>Take a walk through Orvane</h2>
          <p>The main boulevard, the parks, the mosque and the community centre.</p></main>`,
        ),
      );
    }

    for (const path of both('/m/')) {
      app.get(path, async (_req, reply) =>
        page(
          reply,
          'OVN Community',
          `<header><h1>OVN Community</h1></header><main>
          <h2>News from the community</h2>
          <ul><li>Ballot results announced for Block C</li>
          <li>New park opened near the community centre</li>
          <li>Family day at the club house</li></ul></main>`,
        ),
      );
    }
  },
};
