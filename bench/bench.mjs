// `npm run bench`: the first screen of the production build (the city list) and the
// signed-in start of each role against a bare Angular frame showing the same city list,
// and an issue list paged by "more" up to 1,000 rows. It prints figures and asserts
// nothing. `--no-build` reuses the last builds; `first-screen` or `issue-list` runs only
// that part.
import { spawnSync } from 'node:child_process';
import { cp, mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/chromium-path.mjs';
import { PASSWORD } from '../stand-in/fixtures.mjs';
import { startStandIn } from '../stand-in/server.mjs';

/**
 * The parent of this script's own folder. Build commands, build output and translations are found
 * from it, so the bench does not depend on the directory it is started in.
 */
const ROOT = new URL('..', import.meta.url).pathname;
const APP_DIST = join(ROOT, 'dist/bench/browser');
const BARE_DIST = join(ROOT, 'dist/bare-frame/browser');
const CPU_SLOWDOWN = 4;
const START_RUNS = 15;
const LIST_RUNS = 3;
const LIST_ROWS = 1000;
/**
 * The rows one page of the issue list is taken to hold. The first page counts as shown at the 16th
 * row, and the list is filled to a multiple of 16 so that the last page is full too.
 */
const PAGE_SIZE = 16;
const TENANT = 'lokator@example.pl';
/**
 * The signed-in starts: a user of each role, and the first row of the start screen with the
 * request of the stand-in whose first record that row shows.
 */
const SIGNED_IN = [
  {
    name: 'tenant',
    username: TENANT,
    row: 'app-issue-list-item',
    list: '/api/v1/issues/tenant/?page=1&page_size=16&active=true',
    text: (issue) => issue.number,
  },
  {
    name: 'contractor',
    username: 'wykonawca@example.pl',
    row: 'app-issue-list-item',
    list: '/api/v1/issues/contractor/schedule/?page=1&page_size=16&active=true',
    text: (issue) => issue.number,
  },
  {
    name: 'employee',
    username: 'pracownik@example.pl',
    row: 'app-issue-list-item',
    list: '/api/v1/issues/employee/schedule/?page=1&page_size=16&active=true',
    text: (issue) => issue.number,
  },
  {
    name: 'caretaker',
    username: 'gospodarz.praca@example.pl',
    row: 'app-work-on [aria-label="Ostatnie czynności"] li',
    list: '/api/v1/maintenance/tasks/?page_size=20',
    text: (task) => task.address,
  },
];
/** A phone's screen. */
const VIEWPORT = { width: 412, height: 915 };

/**
 * Blocks until the command ends and keeps its output back unless it fails. A command killed by a
 * signal has a null status, which differs from 0 and so throws as well.
 */
function build(command, cwd) {
  console.log(`Building: ${command.join(' ')}`);
  const result = spawnSync(command[0], command.slice(1), { cwd, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stdout.write(result.stdout + result.stderr);
    throw new Error(`The build in ${cwd} failed.`);
  }
}

/** Both apps, built for production; the app's build talks to the stand-in beside it. */
async function buildBoth() {
  // The output path has to agree with APP_DIST, which points at the `browser` folder inside
  // `dist/bench`.
  build(
    ['node', 'scripts/build.mjs', '--configuration', 'e2e', '--output-path', 'dist/bench'],
    ROOT,
  );
  // Run from the frame's own folder, so that `ng` picks up that workspace and not the app's.
  build(['npx', 'ng', 'build'], join(ROOT, 'bench/bare-frame'));
  // The bare frame shows the same translation file and logo.
  await mkdir(join(BARE_DIST, 'assets/i18n'), { recursive: true });
  // Copied after the build, because `ng build` empties its output folder by default and would take
  // these files with it.
  await cp(join(ROOT, 'src/assets/i18n/pl.json'), join(BARE_DIST, 'assets/i18n/pl.json'));
  await cp(join(ROOT, 'src/assets/halvenor-logo.svg'), join(BARE_DIST, 'assets/halvenor-logo.svg'));
}

/**
 * A new context has an empty cache and an empty local store, which is what makes each start a cold
 * one. The caller closes the context; the CDP session is handed back for the heap readings.
 */
async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * Sorts a response by its content type: `text/javascript` gives `js`, `application/json` gives
 * `json`. Images, fonts and responses without the header give null, which keeps them out of the
 * byte count.
 */
function kindOf(response) {
  const type = response.headers()['content-type'] ?? '';
  if (type.includes('javascript')) return 'js';
  if (type.includes('css')) return 'css';
  if (type.includes('json')) return 'json';
  return null;
}

/**
 * Sorts a copy, so the caller's runs keep their round order. The result is a member of `values`
 * and not an average: 15 values give the eighth smallest, and [1, 2, 3, 4] gives 3. Finding the
 * typical run by its time depends on that.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * One cold start: the time from the navigation to the frame that first shows an element
 * matching `selector` (the page's body when none is given) holding all `texts`, and the JS,
 * CSS and JSON fetched before it, gzipped. `records` go into the local store first.
 */
async function coldStart(browser, { url, texts, selector = 'body', records = {} }) {
  // The page reports its time through a function exposed from Node, which settles `shownAt`.
  // Function, script and response listener are all in place before the navigation, or an early
  // change or response could be missed.
  const { context, page } = await throttledPage(browser);
  let shown;
  const shownAt = new Promise((resolve) => (shown = resolve));
  await page.exposeFunction('benchShown', (time) => shown(time));
  // An init script runs before the page's own scripts, so the app finds the records in the local
  // store when it starts, and the observer watches the document from the beginning.
  await page.addInitScript(
    ({ wanted, where, stored }) => {
      for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
      const observer = new MutationObserver(() => {
        // One element has to hold all the texts. Two list rows with one text each would not end
        // the wait.
        const found = [...document.querySelectorAll(where)].some((element) =>
          wanted.every((part) => element.textContent.includes(part)),
        );
        if (found) {
          observer.disconnect();
          // The change is seen before it is painted, so the clock is read in the next animation
          // frame. `performance.now()` counts from the navigation, as the resource timings below
          // do, which lets the two be compared.
          requestAnimationFrame(() => window.benchShown(performance.now()));
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
    {
      wanted: texts,
      where: selector,
      stored: Object.fromEntries(
        Object.entries(records).map(([key, value]) => [key, JSON.stringify(value)]),
      ),
    },
  );
  // Keyed by URL, the one thing a Playwright response and a resource timing entry have in common.
  const responses = new Map();
  page.on('response', (response) => responses.set(response.url(), response));

  await page.goto(url);
  const time = await shownAt;
  const timings = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
  );
  const fetched = [];
  // A resource still loading when the screen appeared is left out: with `time` at 800, one that
  // ended at 790 counts and one that ended at 810 does not. The HTML page itself is no `resource`
  // entry, so it is not counted either.
  for (const entry of timings.filter(({ responseEnd }) => responseEnd <= time)) {
    const response = responses.get(entry.name);
    const kind = response && kindOf(response);
    if (kind) {
      // Compressed here from the decoded body, so the size does not depend on whether the server
      // compresses. The body has to be read before the context closes.
      fetched.push({ ...entry, kind, gzip: gzipSync(await response.body()).length });
    }
  }
  await context.close();
  return { time, bytes: fetched.reduce((sum, { gzip }) => sum + gzip, 0), fetched };
}

/**
 * Lists the fetches by start time, so overlapping ranges show what loaded in parallel. The path is
 * printed without origin or query.
 */
function printWaterfall(name, run) {
  console.log(`\n${name}, what it fetched before the first screen (ms after the navigation):`);
  for (const entry of [...run.fetched].sort((a, b) => a.startTime - b.startTime)) {
    const file = new URL(entry.name).pathname;
    console.log(
      `  ${entry.startTime.toFixed(0).padStart(5)} – ${entry.responseEnd.toFixed(0).padStart(5)}` +
        `  ${(entry.gzip / 1024).toFixed(1).padStart(6)} kB  ${file}`,
    );
  }
}

/** What a signed-in start of `role` stores and waits for, as the stand-in at `url` answers. */
async function signedInStart(url, { name, username, row, list, text }) {
  // Done once, before the timed runs. They reuse the stored records, so the login is no part of
  // the measured time, and the row to wait for is known from the API's first result.
  const user = await signIn(`${url}/ha/alpha`, username);
  const { results } = await user.get(list);
  return { name, url: `${url}/`, texts: [text(results[0])], selector: row, records: user.records };
}

/**
 * Bytes are compared as a ratio of medians, times as a median of ratios. With bare times 100, 200,
 * 300 and app times 200, 300, 900 the rounds give 2, 1.5 and 3, so 2.00× is printed, where the
 * medians would give 1.5. Runs at the same index must therefore come from the same round.
 */
function printStarts(title, starts, bare) {
  console.log(`\n${title}, CPU ${CPU_SLOWDOWN}× slower, median of ${START_RUNS} cold starts`);
  console.log('                JS, CSS, JSON (gzip)        time      bytes / bare  time / bare');
  const bareBytes = median(bare.runs.map((run) => run.bytes));
  for (const { name, runs } of starts) {
    const time = median(runs.map((run) => run.time));
    const bytes = median(runs.map((run) => run.bytes));
    // Each round starts every app one after the other, so the ratio of a round's times is
    // less moved by the machine's load than the ratio of the medians.
    const timeRatio = median(runs.map((run, round) => run.time / bare.runs[round].time));
    const ratios =
      name === bare.name
        ? ''
        : `${(bytes / bareBytes).toFixed(2).padStart(12)}× ${timeRatio.toFixed(2).padStart(11)}×`;
    console.log(
      `  ${name.padEnd(12)} ${(bytes / 1024).toFixed(1).padStart(12)} kB ${time.toFixed(0).padStart(8)} ms  ${ratios}`,
    );
  }
}

/**
 * Runs two servers side by side, one for each build, and closes both even when a run throws.
 */
async function benchFirstScreen(browser) {
  const app = await startStandIn({ port: 0, staticDir: APP_DIST });
  const bare = await startStandIn({ port: 0, staticDir: BARE_DIST });
  try {
    // The first city proves that the API has answered, and the translated prompt that the
    // translation file has loaded. The city is read from the app's server and awaited on the bare
    // frame as well, so both servers have to show it.
    const { results } = await (await fetch(`${app.url}/directory/cities/`)).json();
    const translations = JSON.parse(await readFile(join(ROOT, 'src/assets/i18n/pl.json'), 'utf8'));
    const texts = [results[0].name, translations.start.pick_city];
    const bareFrame = { name: 'bare frame', url: `${bare.url}/`, texts, runs: [] };
    const cityList = { name: 'city list', url: `${app.url}/`, texts, runs: [] };
    const signedIn = [];
    for (const role of SIGNED_IN) {
      signedIn.push({ ...(await signedInStart(app.url, role)), runs: [] });
    }
    const starts = [bareFrame, cityList, ...signedIn];
    // A first round warms the machine up; the starts take turns so that noise hits all.
    for (let round = 0; round <= START_RUNS; round++) {
      for (const start of starts) {
        const run = await coldStart(browser, start);
        // Rounds 0 to 15 make 16 passes, of which 15 are kept. Dropping round 0 for all starts
        // alike keeps their runs paired by index.
        if (round > 0) start.runs.push(run);
      }
    }

    printStarts(
      'First screen (the city list) and signed-in starts (the first row)',
      starts,
      bareFrame,
    );
    for (const { name, runs } of starts) {
      // Exact equality is enough, since the median is the time of one of these runs.
      const typical = runs.find((run) => run.time === median(runs.map((r) => r.time)));
      printWaterfall(name, typical);
    }
  } finally {
    await app.close();
    await bare.close();
  }
}

/** Signs a user in through the stand-in's API and gives the records the app stores. */
async function signIn(serverUrl, username) {
  // Serves the login, which has no token yet, and later calls, which pass the token in `headers`.
  const post = (path, body, headers = {}) =>
    fetch(`${serverUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    }).then((response) => response.json());
  const authKey = await post('/api/v1/auth/login/multi/', {
    username,
    password: PASSWORD,
    remember_me: true,
  });
  const headers = { Authorization: `Bearer ${authKey.key}` };
  const get = (path) => fetch(`${serverUrl}${path}`, { headers }).then((r) => r.json());
  return {
    post: (path, body) => post(path, body, headers),
    get,
    records: {
      'common/server': { name: 'Alfa', url: serverUrl, active: true },
      'common/auth_key': authKey,
      'common/user': await get('/api/v1/auth/user/'),
      'common/housing_association': await get('/api/v1/client/'),
    },
  };
}

/** Reports issues as the tenant until the open list has `rows` of them. */
async function fillTenantList(tenant, rows) {
  // One row is asked for because only `count` is needed. With 12 open issues and 1,008 wanted, the
  // loop reports 996, numbered 13 to 1008; with enough already there it reports none.
  const { count } = await tenant.get(`/api/v1/issues/tenant/?page=1&page_size=1&active=true`);
  const [flat] = (await tenant.get('/api/v1/tenant/')).locations;
  const [category] = await tenant.get('/api/v1/issue_categories/');
  for (let n = count; n < rows; n++) {
    await tenant.post('/api/v1/issues/', {
      locations: [{ location: flat.id }],
      category: category.id,
      description: `Usterka ${n + 1}`,
      attachments: [],
    });
  }
}

/** Taps "more" and waits for the frame that shows the new rows. */
function appendOnce({ rowSelector, buttonText }) {
  // Playwright sends this function to the page as source, so it can use its argument and the
  // page's globals but none of this module's constants.
  return new Promise((resolve) => {
    const count = () => document.querySelectorAll(rowSelector).length;
    const before = count();
    const more = [...document.querySelectorAll('button')].find(
      (button) => button.textContent.trim() === buttonText,
    );
    // Watching starts before the click, so rows added at once are not missed. Changes that add no
    // row, such as a loading mark, leave the wait running.
    const observer = new MutationObserver(() => {
      if (count() > before) {
        observer.disconnect();
        requestAnimationFrame(() => resolve({ time: performance.now() - start, rows: count() }));
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const start = performance.now();
    // When no button bears the text, `more` is undefined and the click throws inside the promise,
    // which rejects and ends the bench instead of leaving it waiting.
    more.click();
  });
}

/**
 * Collects garbage first, so the figure in bytes is what the page still holds and not what it has
 * yet to free.
 */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * One pass down the list in a fresh page: a step for the first page, which has no append time,
 * then one for each tap on "more".
 */
async function listRun(browser, url, records, buttonText) {
  const { context, page, cdp } = await throttledPage(browser);
  await page.addInitScript(
    (texts) => {
      for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text);
    },
    Object.fromEntries(Object.entries(records).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  const rowSelector = 'app-issue-list-item';
  await page.goto(`${url}/#/issues/user`);
  // `nth` counts from 0, so this waits for the 16th row, the last of a full first page.
  await page
    .locator(rowSelector)
    .nth(PAGE_SIZE - 1)
    .waitFor();
  const steps = [{ rows: PAGE_SIZE, time: null, heap: await heapUsed(cdp) }];
  // Pages of 16 go 16, 32 and so on to 1,008, the first count not below 1,000: 62 appends and 63
  // steps. The heap is read after the append has been timed, so the collection does not slow it.
  while (steps.at(-1).rows < LIST_ROWS) {
    const { time, rows } = await page.evaluate(appendOnce, { rowSelector, buttonText });
    steps.push({ rows, time, heap: await heapUsed(cdp) });
  }
  await context.close();
  return steps;
}

async function benchIssueList(browser) {
  const standIn = await startStandIn({ port: 0, staticDir: APP_DIST });
  try {
    const serverUrl = `${standIn.url}/ha/alpha`;
    const tenant = await signIn(serverUrl, TENANT);
    // 1,000 / 16 is 62.5, rounded up to 63 pages, or 1,008 rows. The last append then adds as many
    // rows as the first, which keeps the two comparable.
    const rows = Math.ceil(LIST_ROWS / PAGE_SIZE) * PAGE_SIZE;
    await fillTenantList(tenant, rows);
    const translations = JSON.parse(await readFile(join(ROOT, 'src/assets/i18n/pl.json'), 'utf8'));
    const runs = [];
    for (let run = 0; run < LIST_RUNS; run++) {
      runs.push(
        await listRun(browser, standIn.url, tenant.records, translations.issues.more_issues),
      );
    }

    console.log(
      `\nThe tenant's issue list, "more" up to ${rows} rows, CPU ${CPU_SLOWDOWN}× slower, median of ${LIST_RUNS} runs`,
    );
    console.log('   rows   append    heap after');
    // Steps are matched by index over the runs, so the runs have to pass through the same row
    // counts. They do as long as the list, filled once above, stays unchanged.
    const steps = runs[0].map(({ rows: shown }, i) => ({
      rows: shown,
      time: i === 0 ? null : median(runs.map((steps) => steps[i].time)),
      heap: median(runs.map((steps) => steps[i].heap)),
    }));
    for (const { rows: shown, time, heap } of steps) {
      const append = time === null ? '(first page)' : `${time.toFixed(0).padStart(6)} ms`;
      console.log(
        `  ${String(shown).padStart(5)} ${append.padStart(12)} ${(heap / 2 ** 20).toFixed(2).padStart(8)} MB`,
      );
    }
    // `steps[0]` is the first page and has no time, so the first append is `steps[1]`. Of 63 steps
    // the middle one is index 31, at 512 rows.
    const first = steps[1];
    const last = steps.at(-1);
    const middle = steps[Math.floor(steps.length / 2)];
    // Heap growth divided by rows added, in kB: 1,048,576 bytes over 512 rows give 2.00.
    // Near-equal figures for the two halves mean that a row costs the same however long the list
    // is.
    const perRow = (from, to) => ((to.heap - from.heap) / (to.rows - from.rows) / 1024).toFixed(2);
    console.log(
      `  last append (${last.rows} rows) / first append (${first.rows} rows): ${(last.time / first.time).toFixed(2)}×`,
    );
    console.log(
      `  heap per row: ${perRow(steps[0], middle)} kB up to ${middle.rows} rows, ` +
        `${perRow(middle, last)} kB from there to ${last.rows}`,
    );
  } finally {
    await standIn.close();
  }
}

if (!process.argv.includes('--no-build')) {
  await buildBoth();
}
/**
 * Launched after the builds, so a failed build leaves no browser open. Both parts share it and
 * open their own contexts in it.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
/**
 * Words without a leading `--` name the parts to run. None runs both, and a word that names
 * neither part runs nothing.
 */
const parts = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
try {
  if (!parts.length || parts.includes('first-screen')) {
    await benchFirstScreen(browser);
  }
  if (!parts.length || parts.includes('issue-list')) {
    await benchIssueList(browser);
  }
} finally {
  await browser.close();
}
