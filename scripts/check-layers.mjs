// Checks that imports flow one way between the app's layers and that no import cycle exists, and the
// house rules that read the syntax tree (scripts/sourceTree.mjs: the compiler's own parser).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { controllerProblems } from './controllerRule.mjs';
import { parseSource } from './sourceTree.mjs';
import { CODES, rawCodeUses } from './userStateRule.mjs';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

/** Which layers each layer may import; a layer always may import itself. */
const allowed = {
  platform: ['config'],
  app: ['platform', 'config'],
  model: ['app', 'platform', 'config', 'util'],
  util: ['app', 'platform', 'config'],
  request: ['app', 'platform', 'config', 'model', 'util'],
  components: ['app', 'platform', 'config', 'model', 'util', 'request', 'assets'],
  features: ['app', 'platform', 'config', 'model', 'util', 'request', 'components', 'assets'],
  router: ['app', 'platform', 'config', 'features'],
  root: [
    'app',
    'platform',
    'config',
    'model',
    'util',
    'request',
    'components',
    'features',
    'router',
    'assets',
  ],
  assets: [],
  config: [],
};

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.d\.ts$/.test(name)) out.push(p);
  }
  return out;
}

function layerOf(file) {
  const rel = relative(src, file).split('/');
  if (rel[0] === '..') return rel.includes('server') ? 'server' : 'outside';
  if (rel.length === 1) return rel[0].startsWith('config') ? 'config' : 'root';
  return rel[0];
}

function resolveImport(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = join(src, spec.slice(2));
  else if (spec.startsWith('@server/')) base = join(root, 'server', spec.slice(8));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return null;
  for (const ext of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const p = base + ext;
    if (existsSync(p) && statSync(p).isFile()) return p;
  }
  return base;
}

const importRe =
  /(?:import|export)\s+(?:type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
const rawHtml =
  /\b(innerHTML|outerHTML|insertAdjacentHTML|dangerouslySetInnerHTML|createContextualFragment)\b/;
/** The modules in src/model that name a code's values: their own file compares the numbers. */
const codeModules = new Map(CODES.map(({ module }) => [join(src, 'model', `${module}.ts`), module]));
const files = walk(src);
const requestB = join(src, 'request', 'RequestB.ts');
const graph = new Map();
const problems = [];

for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const isTest = /\.test(kit)?\.tsx?$/.test(file);
  const from = layerOf(file);
  const edges = [];
  // Server text becomes markup in one place only, behind its allow-list.
  if (!isTest && !file.startsWith(join(src, 'components', 'htmlText')) && rawHtml.test(text))
    problems.push(
      `${relative(root, file)}: markup from text goes through HtmlText (src/components/htmlText) only`,
    );
  // The rules on the syntax tree look at files that name a code or a controller class.
  if (!isTest && /userS(?:at|tat)e|claimType|(?:Logic|State)\b/.test(text)) {
    const tree = parseSource(file, text);
    for (const { line, words, reason } of rawCodeUses(tree.sourceFile, [codeModules.get(file)]))
      problems.push(`${relative(root, file)}:${line}: \`${words}\`: a ${reason}`);
    problems.push(...controllerProblems(relative(root, file), tree.sourceFile));
    tree.dispose();
  }
  for (const m of text.matchAll(importRe)) {
    const spec = m[1] ?? m[2];
    const target = resolveImport(file, spec);
    if (!target) continue;
    const to = layerOf(target);
    const where = `${relative(root, file)} → ${spec}`;
    if (to === 'server' && !isTest) problems.push(`${where}: app code never imports the demo server`);
    if (to !== from && to !== 'server' && !(allowed[from] ?? []).includes(to))
      problems.push(`${where}: ${from} may not import ${to}`);
    // Types that have one import path outside their own layer.
    if (from !== 'app' && /\bOverlay(Handle|Options)\b/.test(m[0]) && spec !== '@/app/overlay')
      problems.push(`${where}: OverlayHandle and OverlayOptions come from @/app/overlay`);
    if (/\bHttpClient\b/.test(m[0]) && !/(^|\/)httpClient$/.test(spec))
      problems.push(`${where}: HttpClient comes from @/request/httpClient`);
    // Every family in one class is for the catalogue walk and tests: a page takes the families it calls
    // (`new UnreadEndpoints(initClient())`), so its chunk does not carry every endpoint.
    if (!isTest && from !== 'request' && target === requestB && !/^import\s+type/.test(m[0]))
      problems.push(`${where}: take the endpoint families you call from @/request/endpoints/<family>`);
    // A shared component folder is used through its index (and, where the index is kept light for
    // controllers, its view.ts and footer.ts); its other files are its own business.
    if (to === 'components' && !isTest) {
      const [, folder, ...inner] = relative(src, target).split('/');
      const own = from === 'components' && relative(src, file).split('/')[1] === folder;
      if (!own && inner.length > 0 && !/^(index|view|footer)\.tsx?$/.test(inner.join('/')))
        problems.push(
          `${where}: import @/components/${folder} (its index, view or footer), not a file inside it`,
        );
    }
    if (from === 'features' && to === 'features') {
      const a = relative(src, file).split('/')[1];
      const b = relative(src, target).split('/')[1];
      if (a !== b) problems.push(`${where}: a feature opens another feature by route name, never by import`);
    }
    // Type-only imports and lazy imports cannot form a cycle at run time.
    if (!isTest && !/^import\s+type|^export\s+type/.test(m[0]) && !m[2]) edges.push(target);
  }
  graph.set(file, edges);
}

// Depth-first search for import cycles among the app's own modules.
const state = new Map();
const stack = [];
function visit(f) {
  state.set(f, 1);
  stack.push(f);
  for (const t of graph.get(f) ?? []) {
    if (!graph.has(t)) continue;
    if (state.get(t) === 1) {
      const cycle = stack
        .slice(stack.indexOf(t))
        .concat(t)
        .map((p) => relative(root, p));
      problems.push(`import cycle: ${cycle.join(' → ')}`);
    } else if (!state.has(t)) visit(t);
  }
  stack.pop();
  state.set(f, 2);
}
for (const f of graph.keys()) if (!state.has(f)) visit(f);

if (problems.length) {
  console.error([...new Set(problems)].join('\n'));
  process.exit(1);
}
console.log(`layers: ${files.length} modules checked, imports flow one way`);
