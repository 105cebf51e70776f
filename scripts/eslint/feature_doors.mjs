// Features meet only through their doors (`@/features/<name>/public`). The rule sees static imports,
// re-exports, `import()` and `typeof import()` whose path is written out, alias and relative alike.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location, so the rule works whatever directory ESLint is started
 * in.
 */
const APP_SRC = fileURLToPath(new URL('../../app/src', import.meta.url));
const ROUTER_DIR = 'core/router/';
const COMPOSITION_ROOT = 'injection_container.ts';

const toPosix = (p) => p.split(path.sep).join('/');

/** The feature a path inside the app's sources belongs to, and the rest of the path inside it. */
function locate(absolutePath) {
  const relative = toPosix(path.relative(APP_SRC, absolutePath));
  // Null means outside the app's sources. The absolute check covers Windows, where path.relative
  // between two drives returns an absolute path.
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split('/');
  // For example, features/loans/domain/rate gives the feature "loans" and the rest "domain/rate",
  // while core/router/routes gives a null feature and an empty rest.
  const feature = parts[0] === 'features' && parts.length >= 2 ? parts[1] : null;
  return { relative, feature, rest: feature === null ? '' : parts.slice(2).join('/') };
}

/** @type {import('eslint').Rule.RuleModule} */
export const featureDoors = {
  meta: {
    type: 'problem',
    fixable: 'code',
    schema: [],
    messages: {
      reachIn: "Use feature '{{feature}}' through its door: import from '@/features/{{feature}}/public'.",
      relativeEscape: "A relative path stays inside its own feature: import from '@/features/{{feature}}/public'.",
      ownAlias: 'Inside a feature, import its own files by relative path.',
      staticPage: 'The route table loads pages lazily, with import(), so each stays its own chunk.',
    },
  },
  create(context) {
    const filename = context.physicalFilename ?? context.filename;
    const from = locate(path.resolve(filename));
    if (from === null) return {};
    const inRouter = from.relative.startsWith(ROUTER_DIR);
    const isCompositionRoot = from.relative === COMPOSITION_ROOT;

    function check(source, kind) {
      // An export without a from clause has a null source, and a computed import() path is not a
      // literal; both end here.
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const specifier = source.value;
      const viaAlias = specifier.startsWith('@/');
      if (!viaAlias && !specifier.startsWith('./') && !specifier.startsWith('../')) return;
      const targetPath = viaAlias
        ? path.join(APP_SRC, specifier.slice(2))
        : path.resolve(path.dirname(filename), specifier);
      const target = locate(targetPath);
      // Targets outside any feature, such as shared core code, are free to import.
      if (target?.feature == null) return;

      if (target.feature === from.feature) {
        if (!viaAlias) return;
        context.report({
          node: source,
          messageId: 'ownAlias',
          fix(fixer) {
            // In features/loans/presentation/form.ts, '@/features/loans/domain/rate' becomes
            // '../domain/rate'. A file in the same folder comes back as a bare name, which would
            // read as a package, hence the added './'. The original quote character is kept.
            let relative = toPosix(path.relative(path.dirname(filename), targetPath));
            if (!relative.startsWith('.')) relative = `./${relative}`;
            const quote = source.raw?.[0] ?? "'";
            return fixer.replaceText(source, `${quote}${relative}${quote}`);
          },
        });
        return;
      }
      const data = { feature: target.feature };
      // Tested before the door itself, so even a relative path to another feature's public file is
      // reported.
      if (!viaAlias) {
        context.report({ node: source, messageId: 'relativeEscape', data });
        return;
      }
      // The match is exact: 'public.ts' or anything below 'public/' does not count as the door.
      if (target.rest === 'public') return;
      if (inRouter && target.rest.startsWith('presentation/pages/')) {
        // Router files may reach pages directly through import() or a type-only import, since
        // neither pulls the page into the router's chunk.
        if (kind !== 'static') return;
        context.report({ node: source, messageId: 'staticPage' });
        return;
      }
      // The app's registry wires every feature by its injection file.
      if (isCompositionRoot && target.rest === `${target.feature}_injection`) return;
      context.report({ node: source, messageId: 'reachIn', data });
    }

    return {
      // Only a type keyword on the whole declaration counts as 'type'; marking single names inside
      // the braces leaves it 'static'.
      ImportDeclaration: (node) => check(node.source, node.importKind === 'type' ? 'type' : 'static'),
      ExportNamedDeclaration: (node) => check(node.source, node.exportKind === 'type' ? 'type' : 'static'),
      ExportAllDeclaration: (node) => check(node.source, node.exportKind === 'type' ? 'type' : 'static'),
      ImportExpression: (node) => check(node.source, 'dynamic'),
      // The path may sit directly in argument or one level down in its literal, depending on the
      // syntax tree's shape; both are accepted.
      TSImportType: (node) => check(node.argument?.literal ?? node.argument, 'type'),
    };
  },
};
