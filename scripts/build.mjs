// `npm run build`: `ng build` with the given arguments, then the index names as module
// preloads every chunk the first screen (the city list) needs, so the browser fetches them
// beside the main bundle instead of one import after another.
import { spawnSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The source files whose chunks the first screen loads lazily. */
const FIRST_SCREEN = [
  'src/app/start/start.routes.ts',
  'src/app/start/city-selection/city-selection.ts',
];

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

const out = await outputPath();
const { outputs } = JSON.parse(await readFile(join(out, 'stats.json'), 'utf8'));
const chunks = new Set();
for (const source of FIRST_SCREEN) {
  const entry = Object.keys(outputs).find(
    (file) => file.endsWith('.js') && outputs[file].inputs[source],
  );
  if (!entry) {
    throw new Error(`No chunk of the first screen's ${source} in the build.`);
  }
  closure(outputs, entry, chunks);
}
const main = Object.keys(outputs).find((file) => /^main(-[^/]*)?\.js$/.test(file));
for (const file of closure(outputs, main)) {
  chunks.add(file);
}
chunks.delete(main);

const indexFile = join(out, 'browser', 'index.html');
const index = await readFile(indexFile, 'utf8');
const missing = [...chunks].filter((file) => !index.includes(`href="${file}"`));
const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
const mainScript = `<script src="${main}" type="module">`;
if (!index.includes(mainScript)) {
  throw new Error(`The index does not load ${main}.`);
}
await writeFile(indexFile, index.replace(mainScript, `${links}${mainScript}`));
console.log(`The index preloads ${chunks.size} chunks of the first screen.`);
