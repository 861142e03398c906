import http from 'node:http';

/*
 * Stand-in for the outside guest-feedback survey, on its own loopback port: the app shows it in a
 * web view. Its "Saiba mais" link leads to another host (the same server reached as "localhost"),
 * which the web view must not open inside itself. Visits go to the fake backend's request log.
 */

/** Survey identifier (16 letters and digits) and the resort's property number (6 digits). */
export const FEEDBACK_SURVEY_ID = 'Vq7Lm2Xc9Rt4Bn8K';
export const FEEDBACK_PROPERTY = '104233';

/** The survey page's path and query, as the app's setting gives it. */
export const FEEDBACK_PAGE_PATH = `/feedback/survey/${FEEDBACK_SURVEY_ID}/${FEEDBACK_PROPERTY}?view=desktop`;

const SURVEY = /^\/feedback\/survey\/(?<survey>[A-Za-z0-9]{16})\/(?<property>\d{6})(?<thanks>\/obrigado)?$/;

const escape = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

function page(title, body) {
  return (
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escape(title)}</title><link rel="icon" href="data:,"></head>` +
    `<body style="font-family: sans-serif; margin: 16px">${body}</body></html>`
  );
}

function surveyPage(thanksPath, outsideUrl) {
  return page(
    'Pesquisa de satisfação',
    '<h1>Pesquisa de satisfação</h1>' +
      '<p>Conte-nos como foi sua estadia no Resort Vallora.</p>' +
      `<p><a id="answer" href="${escape(thanksPath)}">Responder a pesquisa</a></p>` +
      `<p><a id="outside" href="${escape(outsideUrl)}">Saiba mais sobre a pesquisa</a></p>`,
  );
}

/**
 * The feedback site. `outsideUrl` is the address its outside link points to (another host);
 * `state` is the fake backend's, whose request log records the visits.
 */
export function createFeedbackSite({ state, outsideUrl }) {
  return http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    state.record({
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      url: req.url,
      headers: { ...req.headers },
      body: '',
    });
    const reply = (status, html) => {
      res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(html);
    };
    const survey = SURVEY.exec(url.pathname);
    if (req.method !== 'GET') return reply(405, page('Erro', '<p>Método não permitido</p>'));
    if (survey && survey.groups.thanks) {
      return reply(200, page('Obrigado', '<h1>Obrigado!</h1><p>Sua opinião foi registrada.</p>'));
    }
    if (survey) return reply(200, surveyPage(`${url.pathname}/obrigado`, outsideUrl));
    if (url.pathname === '/partner') {
      return reply(200, page('Outro site', '<h1>Outro site</h1><p>Uma página fora da pesquisa.</p>'));
    }
    return reply(404, page('Não encontrada', '<p>Página não encontrada</p>'));
  });
}

/** The feedback site's port beside a fake backend on `backendPort`, unless FAKE_FEEDBACK_PORT says otherwise. */
export function feedbackPortFor(backendPort) {
  return Number(process.env.FAKE_FEEDBACK_PORT || backendPort + 2);
}

/** Starts the feedback site on 127.0.0.1:`port`; its outside link goes to "localhost" on the same port. */
export function startFeedbackSite({ state, port, outsideUrl = `http://localhost:${port}/partner` }) {
  const server = createFeedbackSite({ state, outsideUrl });
  server.on('error', (error) => {
    console.error(`[fake-backend] feedback site cannot listen on 127.0.0.1:${port}: ${error.message}`);
  });
  server.listen(port, '127.0.0.1', () => {
    console.log(`[fake-backend] feedback page at http://127.0.0.1:${port}${FEEDBACK_PAGE_PATH}`);
  });
  return server;
}
