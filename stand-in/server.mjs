// A stand-in for the central directory and the housing association servers, with fixture
// data in memory. Tests steer it through `/__control/`: reset, planned failures, the clock,
// the log.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

import { resetClock, setClock } from './clock.mjs';
import { createState } from './fixtures.mjs';
import { areas, associationRoutes, directoryRoutes } from './routes/index.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

/** Turns "/api/v1/issues/:id/" into a matcher that yields the named parts. */
function compile(path) {
  // Names are collected in the order of their groups in the pattern, which is how the matcher
  // pairs them again. "/api/v1/issues/:id/" matches "/api/v1/issues/7/" and yields the id "7", as
  // text.
  const names = [];
  const pattern = path.replace(/:([a-zA-Z_]+)/g, (_, name) => {
    names.push(name);
    return '([^/]+)';
  });
  // Anchored at both ends, so a path without its final slash does not match a route that has one.
  const regex = new RegExp(`^${pattern}$`);
  return (pathname) => {
    const match = regex.exec(pathname);
    if (!match) return null;
    return Object.fromEntries(names.map((name, i) => [name, decodeURIComponent(match[i + 1])]));
  };
}

function table(routes) {
  return routes.map((route) => ({ ...route, match: compile(route.path) }));
}

/**
 * The first fitting route in the table wins, so order matters where patterns overlap. A path that
 * fits with another method is passed over, and ends as a 404 if nothing else fits.
 */
function findRoute(routes, method, pathname) {
  for (const route of routes) {
    const params = route.match(pathname);
    if (params && route.method === method) return { route, params };
  }
  return null;
}

/**
 * Gives the raw bytes beside the parsed body, as multipart uploads are read from the bytes. An
 * empty body or broken JSON gives null, so handlers have to cope with a null body.
 */
async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  // Chunks are joined before decoding, since a character of several bytes may be split between two
  // of them.
  const raw = Buffer.concat(chunks);
  const type = req.headers['content-type'] ?? '';
  if (!raw.length) return { raw, body: null };
  if (type.includes('application/json')) {
    try {
      return { raw, body: JSON.parse(raw.toString('utf8')) };
    } catch {
      return { raw, body: null };
    }
  }
  return { raw, body: raw.toString('latin1') };
}

export async function startStandIn({ port = 0, host = '127.0.0.1', staticDir = null } = {}) {
  const directory = table(directoryRoutes);
  const association = table(associationRoutes);
  // State, planned failures and log are shared by all requests to this server and replaced as a
  // whole at a reset.
  let state = createState(areas);
  let failures = [];
  let log = [];

  function plannedFailure(method, path) {
    // The earliest planned failure that fits is used. One without a method fits any method, and
    // "/issues/" fits "/api/v1/issues/" by its ending.
    const index = failures.findIndex(
      (f) => (!f.method || f.method === method) && (f.path === path || path.endsWith(f.path)),
    );
    if (index < 0) return null;
    const failure = failures[index];
    // With `times` at 2, the first use leaves 1 and the second removes the entry. Without `times`
    // it stays until a reset.
    if (failure.times !== undefined && --failure.times <= 0) failures.splice(index, 1);
    return failure;
  }

  // Answers held open by a planned hang, ended at a reset and when the stand-in closes.
  const hanging = new Set();

  function holdOpen(res) {
    hanging.add(res);
    // A client that gives up takes its answer out of the set.
    res.on('close', () => hanging.delete(res));
  }

  /**
   * A planned answer: `hang` never answers; `text` is sent as it stands (an empty text is
   * an empty body) under the JSON content type; otherwise `body` as JSON, null included.
   */
  function answerPlanned(res, failure) {
    if (failure.hang) {
      return holdOpen(res);
    }
    if (typeof failure.text === 'string') {
      res.writeHead(failure.status, { 'Content-Type': 'application/json; charset=utf-8' });
      return res.end(failure.text);
    }
    // Testing for the key and not the value lets a planned null body be sent as null.
    return send(
      res,
      failure.status,
      'body' in failure ? failure.body : { detail: 'Planned failure.' },
    );
  }

  function endHanging() {
    for (const res of hanging) res.destroy();
    hanging.clear();
  }

  async function control(req, res, pathname) {
    const { body } = await readBody(req);
    if (pathname === '/__control/reset') {
      state = createState(areas);
      resetClock();
      failures = [];
      endHanging();
      log = [];
      return send(res, 200, { reset: true });
    }
    if (pathname === '/__control/fail') {
      // The body is stored as sent; `plannedFailure` and `answerPlanned` read its fields when a
      // request fits.
      failures.push(body);
      return send(res, 200, { planned: body });
    }
    if (pathname === '/__control/clock') {
      return setClock(body?.at)
        ? send(res, 200, { at: body.at })
        : send(res, 400, { at: ['Podaj chwilę, np. 2025-06-18T10:00:00+02:00.'] });
    }
    if (pathname === '/__control/requests') {
      if (req.method === 'DELETE') log = [];
      return send(res, 200, log);
    }
    if (pathname === '/__control/state') {
      // JSON would write a Map as an empty object, so Maps are turned into plain objects first.
      return send(res, 200, state, (_, v) => (v instanceof Map ? Object.fromEntries(v) : v));
    }
    return send(res, 404, { detail: 'Unknown control.' });
  }

  async function api(req, res, url) {
    const { raw, body } = await readBody(req);
    const host = req.headers.host;
    const origin = `http://${host}`;
    // Logged before any routing, so requests that fail or find no route are listed too. Control
    // requests do not pass through here.
    const entry = {
      method: req.method,
      path: url.pathname,
      query: url.search,
      headers: req.headers,
      body,
    };
    log.push(entry);

    let routes = directory;
    let pathname = url.pathname;
    let ha = null;
    if (pathname.startsWith('/directory/')) {
      // Only "/directory" is cut off; the slash after it stays, as the route paths begin with one.
      pathname = pathname.slice('/directory'.length);
    } else {
      // "/ha/abc/api/v1/surveys/" splits into the association "abc" and the path
      // "/api/v1/surveys/".
      const match = /^\/ha\/([^/]+)(\/.*)$/.exec(pathname);
      ha = match && state.associations[match[1]];
      if (!ha) return send(res, 404, { detail: 'Nie ma takiego serwera.' });
      pathname = match[2];
      routes = association;
    }

    // Looked up before the route and the token, so a failure can be planned for a path no route
    // serves. The path has lost its prefix by now, so one plan covers all associations.
    const failure = plannedFailure(req.method, pathname);
    // A lost answer: the request is handled as usual, and its answer never leaves.
    const lost = failure?.lose === true;
    if (failure && !lost) return answerPlanned(res, failure);

    const found = findRoute(routes, req.method, pathname);
    // For a lost answer the handler's changes remain, but the client is left waiting until it
    // gives up, a reset comes or the server closes.
    const answer = (status, body, headers) =>
      lost ? holdOpen(res) : send(res, status, body, undefined, headers);
    if (!found) return answer(404, { detail: 'Nie znaleziono.' });

    let user = null;
    const authorization = req.headers.authorization ?? '';
    const token = authorization.startsWith('Bearer ') ? authorization.slice(7) : '';
    if (ha && token) {
      // An unknown token gives no id and so no user, just like a missing token.
      const id = ha.tokens.get(token);
      user = ha.users.find((u) => u.id === id) ?? null;
    }
    // Directory requests have no `ha` and skip this check. A public route still gets the user when
    // a valid token is sent.
    if (ha && !found.route.public && !user) {
      return answer(401, { detail: 'Nie podano danych uwierzytelniających.' });
    }

    const ctx = {
      state,
      ha,
      user,
      token,
      params: found.params,
      query: url.searchParams,
      body,
      raw,
      req,
      url: new URL(url.pathname + url.search, origin),
      host,
      origin,
    };
    // Awaiting suits both plain handlers and async ones such as the document upload.
    const result = await found.route.handle(ctx);
    return answer(result.status, result.body, result.headers);
  }

  async function serveStatic(req, res, pathname) {
    if (!staticDir) return send(res, 404, { detail: 'No app is served here.' });
    const root = resolve(staticDir);
    const file = normalize(join(root, decodeURIComponent(pathname)));
    if (!file.startsWith(root)) return send(res, 403, { detail: 'Forbidden.' });
    let target = file;
    try {
      if ((await stat(target)).isDirectory()) target = join(target, 'index.html');
    } catch {
      // A path with no file gets the app's start page, so addresses the app itself handles can be
      // opened directly.
      target = join(root, 'index.html');
    }
    try {
      const data = await readFile(target);
      res.writeHead(200, {
        'Content-Type': CONTENT_TYPES[extname(target)] ?? 'application/octet-stream',
      });
      res.end(data);
    } catch {
      send(res, 404, { detail: 'Not found.' });
    }
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url, `http://${req.headers.host ?? '127.0.0.1'}`);
    try {
      // The `await` is needed for a rejection to reach the catch below and become a 500.
      if (url.pathname.startsWith('/__control/')) return await control(req, res, url.pathname);
      if (url.pathname.startsWith('/directory/') || url.pathname.startsWith('/ha/')) {
        return await api(req, res, url);
      }
      return await serveStatic(req, res, url.pathname);
    } catch (error) {
      console.error(error);
      send(res, 500, { detail: 'Stand-in failure.' });
    }
  });

  await new Promise((done) => server.listen(port, host, done));
  // Read only once the server is listening: with port 0 the system picks the port, and this is
  // where it becomes known.
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    close: () =>
      new Promise((done) => {
        // Held answers are ended first. `close` calls back only when no connection is left, so the
        // open ones, idle ones included, are then cut to keep it from waiting.
        endHanging();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

function send(res, status, body, replacer, headers = {}) {
  // Undefined means no body at all, while null is sent as JSON null.
  if (body === undefined) {
    res.writeHead(status, headers);
    return res.end();
  }
  // Bytes go out unchanged, with the content type left to the caller's headers.
  if (Buffer.isBuffer(body)) {
    res.writeHead(status, headers);
    return res.end(body);
  }
  // The caller's headers come last and can replace the JSON content type.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body, replacer));
}
