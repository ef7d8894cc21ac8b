// `npm run build`: `ng build` with the given arguments, then three steps on its output. The
// chunks that only the signed-in start pages load are bundled again, one chunk for each set
// of start pages that loads the same code: the build splits that code into some thirty small
// chunks per page, and each chunk costs the phone a request and a module of its own before
// the first row. The index then names as module preloads every chunk the first screen (the
// city list) needs, so the browser fetches them beside the main bundle instead of one import
// after another, and lists the chunks of each signed-in start page, which the app preloads
// once it knows where a user starts. Last, the scripts of the first screen and of the start
// pages are marked for eager compiling.
import { spawnSync } from 'node:child_process';
import { readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { rolldown } from 'rolldown';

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
  // The caretaker waits for the day's state, and then opens one of three screens, all
  // three of which come at once: the state is read while the app starts.
  '/maintenance/caretaker': [
    'src/app/staff/maintenance/maintenance.routes.ts',
    'src/app/staff/maintenance/caretaker-entry/caretaker-entry.ts',
    'src/app/staff/maintenance/caretaker-start/caretaker-start.ts',
    'src/app/staff/maintenance/work-on/work-on.ts',
    'src/app/staff/maintenance/break/break.ts',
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

/** A chunk and all it imports statically, as `importsOf` gives each chunk's imports. */
function closure(importsOf, file, into = new Set()) {
  if (into.has(file)) {
    return into;
  }
  into.add(file);
  for (const imported of importsOf(file)) {
    closure(importsOf, imported, into);
  }
  return into;
}

/** The chunks a chunk of the build imports statically, as its statistics list them. */
function builtImports(outputs) {
  return (file) =>
    outputs[file].imports
      .filter(({ path, kind }) => kind === 'import-statement' && outputs[path])
      .map(({ path }) => path);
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

/** Reads the build's scripts as they stand, each with its source map when there is one. */
async function builtScripts(folder) {
  const names = (await readdir(folder)).filter((name) => name.endsWith('.js'));
  const scripts = new Map();
  for (const name of names) {
    const mapName = `${name}.map`;
    const map = await readFile(join(folder, mapName), 'utf8').catch(() => undefined);
    scripts.set(name, { code: await readFile(join(folder, name), 'utf8'), map });
  }
  return scripts;
}

/**
 * Bundles the build's scripts again from `main`: a chunk that start pages load, and the first
 * screen does not, joins the others that the same start pages load. Everything else keeps the
 * chunks the build gave it. Writes the new scripts in place of the old ones.
 */
async function regroup(folder, main, groupOf) {
  const scripts = await builtScripts(folder);
  const bundle = await rolldown({
    input: main,
    // The lazy chunks import from the main bundle, which exports what they share with it.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-scripts',
        resolveId(source) {
          const name = source.replace(/^\.\//, '');
          return scripts.has(name) ? name : { id: source, external: true };
        },
        load(id) {
          return scripts.get(id);
        },
      },
    ],
  });
  const withMaps = [...scripts.values()].some(({ map }) => map);
  let output;
  try {
    ({ output } = await bundle.generate({
      // The scripts are minified already, as the build's own chunk step leaves them.
      minify: { mangle: false, compress: false },
      sourcemap: withMaps,
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [{ name: (id) => groupOf.get(id) ?? null }],
      },
    }));
  } finally {
    await bundle.close();
  }
  for (const name of scripts.keys()) {
    await rm(join(folder, name));
    await rm(join(folder, `${name}.map`), { force: true });
  }
  const chunks = new Map();
  for (const chunk of output.filter(({ type }) => type === 'chunk')) {
    let code = chunk.code;
    if (chunk.map) {
      await writeFile(join(folder, `${chunk.fileName}.map`), chunk.map.toString());
      if (!code.includes('//# sourceMappingURL=')) {
        code += `\n//# sourceMappingURL=${chunk.fileName}.map\n`;
      }
    }
    await writeFile(join(folder, chunk.fileName), code);
    chunks.set(chunk.fileName, chunk);
  }
  return chunks;
}

/**
 * V8's explicit compile hint. Chromium, and with it the Android web view, compiles every
 * function of a script that starts with it while the script streams in, off the main thread,
 * instead of each one on its first call, on the main thread. Only the scripts whose code a
 * first screen runs carry it; other engines read a comment.
 */
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/** Marks the scripts for eager compiling, keeping their source maps on their lines. */
async function markForEagerCompiling(folder, files) {
  for (const file of files) {
    const path = join(folder, file);
    await writeFile(path, EAGER_COMPILE + (await readFile(path, 'utf8')));
    const map = await readFile(`${path}.map`, 'utf8').catch(() => undefined);
    if (map) {
      const parsed = JSON.parse(map);
      parsed.mappings = `;${parsed.mappings}`;
      await writeFile(`${path}.map`, JSON.stringify(parsed));
    }
  }
}

const out = await outputPath();
const browserFolder = join(out, 'browser');
const { outputs } = JSON.parse(await readFile(join(out, 'stats.json'), 'utf8'));
const main = Object.keys(outputs).find((file) => /^main(-[^/]*)?\.js$/.test(file));
const importedInBuild = builtImports(outputs);
const inMain = closure(importedInBuild, main);
/** The chunks that the given sources load besides the main bundle. */
function chunksOf(sources) {
  const chunks = new Set();
  for (const source of sources) {
    closure(importedInBuild, chunkOf(outputs, source), chunks);
  }
  return [...chunks].filter((file) => !inMain.has(file));
}

const builtFirstScreen = new Set(chunksOf(FIRST_SCREEN));
const builtStartPages = Object.entries(START_PAGES).map(([address, sources]) => [
  address,
  chunksOf(sources),
]);
/** For each chunk only start pages load, the start pages that load it. */
const pagesOf = new Map();
builtStartPages.forEach(([, chunks], page) => {
  for (const chunk of chunks.filter((file) => !builtFirstScreen.has(file))) {
    pagesOf.set(chunk, [...(pagesOf.get(chunk) ?? []), page]);
  }
});
const groupOf = new Map([...pagesOf].map(([chunk, pages]) => [chunk, `start-${pages.join('-')}`]));
const chunks = await regroup(browserFolder, main, groupOf);
// The build's statistics no longer describe the scripts.
await rm(join(out, 'stats.json'));

const newMain = [...chunks.values()].find(({ isEntry }) => isEntry).fileName;
const importedInBundle = (file) => chunks.get(file).imports;
const newInMain = closure(importedInBundle, newMain);
/** The new chunks, with all they import, that hold any of the build's given chunks. */
function bundledChunksOf(builtChunks) {
  const wanted = new Set();
  for (const chunk of chunks.values()) {
    if (chunk.moduleIds.some((id) => builtChunks.has(id))) {
      closure(importedInBundle, chunk.fileName, wanted);
    }
  }
  return [...wanted].filter((file) => !newInMain.has(file));
}

const firstScreen = new Set([...bundledChunksOf(builtFirstScreen), ...newInMain]);
firstScreen.delete(newMain);
const startPages = Object.fromEntries(
  builtStartPages.map(([address, builtChunks]) => [address, bundledChunksOf(new Set(builtChunks))]),
);

await markForEagerCompiling(
  browserFolder,
  new Set([newMain, ...firstScreen, ...Object.values(startPages).flat()]),
);

const indexFile = join(browserFolder, 'index.html');
const builtIndex = await readFile(indexFile, 'utf8');
const builtScript = `<script src="${main}" type="module">`;
if (!builtIndex.includes(builtScript)) {
  throw new Error(`The index does not load ${main}.`);
}
// The build's own preloads name the old chunks.
const index = builtIndex.replace(/<link rel="modulepreload" href="[^"]*">/g, '');
const links = [...firstScreen].map((file) => `<link rel="modulepreload" href="${file}">`).join('');
// Data only, never run: the app reads it (`StartPagePreloads`).
const startPageList = `<script type="application/json" id="start-page-chunks">${JSON.stringify(startPages)}</script>`;
await writeFile(
  indexFile,
  index.replace(builtScript, `${links}${startPageList}<script src="${newMain}" type="module">`),
);
console.log(
  `The index preloads ${firstScreen.size} chunks of the first screen and lists those of ` +
    `${Object.keys(startPages).length} start pages: ` +
    Object.entries(startPages)
      .map(([address, list]) => `${address} ${list.length}`)
      .join(', ') +
    '.',
);
