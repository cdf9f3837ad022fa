// Local ESLint rule: who may import a feature module.
//
// Every feature module lives in its own folder under `src/app/modules/<module>/`. A module may import
// the shell, the UI kit and exactly the modules its manifest (`module.ts`) names in `buildsOn`. The shell
// (the rest of `src/`) imports no module file, except the composition roots that assemble the modules and
// the tests. Static imports, `import()` with a literal and re-exports (`export … from`, `export * from`)
// all count, type-only ones included.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';

const DEFAULTS = {
  compositionRoots: [],
  testFiles: [],
};

const manifestCache = new Map();

/**
 * The module names a manifest's `buildsOn: ['a', 'b']` lists, or undefined when the folder has no
 * `module.ts`. A manifest without a readable literal list builds on nothing.
 */
export function readBuildsOn(manifestPath) {
  if (!existsSync(manifestPath)) return undefined;
  const { mtimeMs } = statSync(manifestPath);
  const cached = manifestCache.get(manifestPath);
  if (cached && cached.mtimeMs === mtimeMs) return cached.buildsOn;
  const text = readFileSync(manifestPath, 'utf8');
  const list = /\bbuildsOn\s*:\s*\[([^\]]*)\]/.exec(text)?.[1] ?? '';
  const buildsOn = [...list.matchAll(/['"]([^'"]+)['"]/g)].map((match) => match[1]);
  manifestCache.set(manifestPath, { mtimeMs, buildsOn });
  return buildsOn;
}

function toPosix(path) {
  return path.split(sep).join('/');
}

/** A glob of `*` (within a segment) and `**` (any segments) as a regular expression on posix paths. */
function globToRegExp(glob) {
  let source = '';
  for (let i = 0; i < glob.length; i++) {
    const char = glob[i];
    if (char === '*' && glob[i + 1] === '*') {
      source += '.*';
      i++;
      if (glob[i + 1] === '/') i++;
    } else if (char === '*') source += '[^/]*';
    else source += char.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${source}$`);
}

function sourceOf(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

const noCrossModuleImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Feature modules import only the modules they build on; the shell imports none.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          compositionRoots: { type: 'array', items: { type: 'string' } },
          testFiles: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      cross:
        'Module "{{from}}" must not import module "{{to}}": it is not in the `buildsOn` of {{manifest}}.',
      shell:
        'Shell file must not import module "{{to}}": only the composition roots and tests assemble modules.',
    },
  },
  create(context) {
    const options = { ...DEFAULTS, ...context.options[0] };
    const root = resolve(options.root ?? context.cwd);
    const modulesRoot = resolve(root, 'src/app/modules');
    const shellRoot = resolve(root, 'src');
    const filename = resolve(context.filename);
    const fileRel = toPosix(relative(root, filename));

    const moduleOf = (file) => {
      const rel = relative(modulesRoot, file);
      if (rel === '' || rel.startsWith('..') || isAbsolute(rel)) return undefined;
      return rel.split(sep)[0];
    };
    const matchesAny = (globs) => globs.some((glob) => globToRegExp(glob).test(fileRel));

    const from = moduleOf(filename);
    let allowed;
    let manifest;
    if (from) {
      const manifestPath = resolve(modulesRoot, from, 'module.ts');
      manifest = toPosix(relative(root, manifestPath));
      allowed = readBuildsOn(manifestPath) ?? [];
    } else {
      const inShell = !relative(shellRoot, filename).startsWith('..');
      if (!inShell || matchesAny(options.compositionRoots) || matchesAny(options.testFiles)) return {};
      allowed = [];
    }

    const check = (node, sourceNode) => {
      const source = sourceOf(sourceNode);
      if (!source || !source.startsWith('.')) return;
      const to = moduleOf(resolve(dirname(filename), source));
      if (!to || to === from || allowed.includes(to)) return;
      if (from) context.report({ node, messageId: 'cross', data: { from, to, manifest } });
      else context.report({ node, messageId: 'shell', data: { to } });
    };

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
    };
  },
};

export default {
  meta: { name: 'boundaries' },
  rules: { 'no-cross-module-imports': noCrossModuleImports },
};
