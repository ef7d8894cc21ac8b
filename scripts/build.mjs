// `npm run build`: `ng build` with the given arguments, then the index names as module
// preloads every chunk the first screen (the city list) needs, so the browser fetches them
// beside the main bundle instead of one import after another, and lists the chunks of each
// signed-in start page, which the app preloads once it knows where a user starts.
import { spawnSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The source files whose chunks the first screen loads lazily. */
const FIRST_SCREEN = [
  'src/app/start/start.routes.ts',
  'src/app/start/city-selection/city-selection.ts',
];

/** The source files whose chunks each start page of a signed-in user loads, by its address. */
const START_PAGES = {
  '/issues/user': [
    'src/app/resident/tenant-issues/tenant-issues.routes.ts',
    'src/app/resident/tenant-issues/user-issues/user-issues.ts',
  ],
  '/kelvora': [
    'src/app/resident/kelvora/kelvora.routes.ts',
    'src/app/resident/kelvora/kelvora-news/kelvora-news.ts',
  ],
  '/issues-contractor/contractor': [
    'src/app/staff/contractor-issues/contractor-issues.routes.ts',
    'src/app/staff/contractor-issues/contractor-issues/contractor-issues.ts',
  ],
  '/issues-employee/employee': [
    'src/app/staff/employee-issues/employee-issues.routes.ts',
    'src/app/staff/employee-issues/employee-issues/employee-issues.ts',
  ],
  // The caretaker waits for the day's state, and then opens one of three screens: the
  // pieces they share come at once, each screen's own with it.
  '/maintenance/caretaker': [
    'src/app/staff/maintenance/maintenance.routes.ts',
    'src/app/staff/maintenance/caretaker-entry/caretaker-entry.ts',
    'src/app/staff/maintenance/last-activities-and-harmo/last-activities-and-harmo.ts',
    'src/app/shell/page-frame/nav-container/nav-container.ts',
  ],
};

const args = process.argv.slice(2);
// The chunk optimizer merges the many small shared chunks, which compress worse apart.
const build = spawnSync('npx', ['ng', 'build', '--stats-json', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

/** The output folder of the build, as `ng build` chooses it for these arguments. */
async function outputPath() {
  const given = args.indexOf('--output-path');
  if (given >= 0) {
    return args[given + 1];
  }
  const workspace = JSON.parse(await readFile('angular.json', 'utf8'));
  const [name, project] = Object.entries(workspace.projects)[0];
  const target = project.architect.build;
  const configuration = args.find((arg) => arg.startsWith('--configuration'));
  const names = (
    configuration?.includes('=')
      ? configuration.split('=')[1]
      : configuration
        ? args[args.indexOf(configuration) + 1]
        : target.defaultConfiguration
  )?.split(',');
  const chosen = (names ?? [])
    .map((configurationName) => target.configurations?.[configurationName]?.outputPath)
    .filter(Boolean);
  return chosen.at(-1) ?? target.options.outputPath ?? `dist/${name}`;
}

/** The chunks a file's chunk imports statically, itself included. */
function closure(outputs, file, into = new Set()) {
  if (into.has(file)) {
    return into;
  }
  into.add(file);
  for (const { path, kind } of outputs[file].imports) {
    if (kind === 'import-statement' && outputs[path]) {
      closure(outputs, path, into);
    }
  }
  return into;
}

/** The chunk of a source file, which must be in the build. */
function chunkOf(outputs, source) {
  const entry = Object.keys(outputs).find(
    (file) => file.endsWith('.js') && outputs[file].inputs[source],
  );
  if (!entry) {
    throw new Error(`No chunk of ${source} in the build.`);
  }
  return entry;
}

const out = await outputPath();
const { outputs } = JSON.parse(await readFile(join(out, 'stats.json'), 'utf8'));
const main = Object.keys(outputs).find((file) => /^main(-[^/]*)?\.js$/.test(file));
const inMain = closure(outputs, main);
/** The chunks that the given sources load besides the main bundle. */
function chunksOf(sources) {
  const chunks = new Set();
  for (const source of sources) {
    closure(outputs, chunkOf(outputs, source), chunks);
  }
  return [...chunks].filter((file) => !inMain.has(file));
}

const firstScreen = new Set([...chunksOf(FIRST_SCREEN), ...inMain]);
firstScreen.delete(main);
const startPages = Object.fromEntries(
  Object.entries(START_PAGES).map(([address, sources]) => [address, chunksOf(sources)]),
);

const indexFile = join(out, 'browser', 'index.html');
const index = await readFile(indexFile, 'utf8');
const missing = [...firstScreen].filter((file) => !index.includes(`href="${file}"`));
const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
const mainScript = `<script src="${main}" type="module">`;
if (!index.includes(mainScript)) {
  throw new Error(`The index does not load ${main}.`);
}
// Data only, never run: the app reads it (`StartPagePreloads`).
const startPageList = `<script type="application/json" id="start-page-chunks">${JSON.stringify(startPages)}</script>`;
await writeFile(indexFile, index.replace(mainScript, `${links}${startPageList}${mainScript}`));
console.log(
  `The index preloads ${firstScreen.size} chunks of the first screen and lists those of ` +
    `${Object.keys(startPages).length} start pages.`,
);
