// Holds the one-way flow of the code: screens → shared components → services and records →
// request core → kit and platform; and product code imports nothing only tests use. Paths are
// resolved, so "@/" and relative imports are judged alike.
import path from 'node:path';

/**
 * Taken from this file's own folder, not the working directory, so the rule judges the same tree
 * wherever the linter starts.
 */
const SRC = path.resolve(import.meta.dirname, '..', 'src');

/**
 * Gives the absolute path as the import spells it, without looking on disk or adding an extension:
 * "../x" in src/kit/a.ts becomes src/x. Null stands for a package name, which the folder checks
 * then skip.
 */
function resolveImport(fromFile, spec) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2));
  if (spec.startsWith('./') || spec.startsWith('../'))
    return path.resolve(path.dirname(fromFile), spec);
  return null;
}

/** The folder relative imports may move within: a feature module, or else the file's own folder. */
function unitOf(file) {
  const parts = path.relative(SRC, file).split(path.sep);
  // src/app/modules/login/views/a.ts splits into five parts, so its unit is modules/login; a file
  // lying directly in modules has three parts and falls back to its own folder.
  if (parts[0] === 'app' && parts[1] === 'modules' && parts.length > 3) {
    return path.join(SRC, 'app', 'modules', parts[2]);
  }
  return path.dirname(file);
}

function insideUnit(file, target) {
  // A module may import relatively at any depth below its folder; elsewhere the target must lie in
  // the very same folder. The added separator keeps "login" from matching a sibling such as
  // "login_extra".
  return moduleOf(file) !== null
    ? target.startsWith(unitOf(file) + path.sep)
    : path.dirname(target) === unitOf(file);
}

function moduleOf(file) {
  const parts = path.relative(SRC, file).split(path.sep);
  return parts[0] === 'app' && parts[1] === 'modules' && parts.length > 3 ? parts[2] : null;
}

function within(file, ...folders) {
  // Joined with "/" so the folder lists also match on Windows, and compared by whole folder names,
  // so app/database is not within app/data.
  const rel = path.relative(SRC, file).split(path.sep).join('/');
  return folders.some((folder) => rel === folder || rel.startsWith(folder + '/'));
}

/** Tests, and what only tests use: src/testing/, and a module's own kits and fixtures. */
function isTestSupport(file) {
  // The patterns make the extension optional because an import target usually carries none.
  const name = path.basename(file);
  return (
    within(file, 'testing') ||
    /\.test(\.tsx?)?$/.test(name) ||
    /_(test_kit|fixtures)(\.tsx?)?$/.test(name) ||
    name.startsWith('test_setup')
  );
}

const TEST_PACKAGES = /^(vitest|msw)(\/|$)|^@testing-library\//;

// The kit's test support knows no more of the app than the kit does.
const KIT_FOLDERS = ['kit', 'platform', 'testing/kit'];
const SCREEN_FOLDERS = ['app/modules', 'app/components_global', 'app/controller_global'];
const BELOW_SCREENS = ['app/services', 'app/data', 'app/utils', 'app/shared'];

/**
 * Returns the message of the first boundary broken, or null, so one import is reported once and
 * the order of the checks decides which reason is shown.
 */
function violation(file, spec, target) {
  if (!target.startsWith(SRC + path.sep)) return null;
  if (!isTestSupport(file) && isTestSupport(target)) {
    return `Product code imports no test support: "${spec}" is for tests only.`;
  }
  if (within(file, ...KIT_FOLDERS) && !within(target, ...KIT_FOLDERS)) {
    return 'The kit and the platform adapters know nothing of the app.';
  }
  const from = moduleOf(file);
  const to = moduleOf(target);
  if (from !== null && to !== null && from !== to) {
    return `A module reaches another module by route name, not by importing "${spec}".`;
  }
  if (within(file, 'app/components_global', 'app/controller_global') && to !== null) {
    return `Shared screens and controllers reach a module through a port in app/shared, not "${spec}".`;
  }
  if (within(file, 'app/services/core') && within(target, 'app/data/models')) {
    return 'The request core knows no records: it reads the session store.';
  }
  if (within(file, 'app/data') && within(target, 'app/services')) {
    return 'Records know no services: a check that throws a request exception belongs in services.';
  }
  if (within(file, ...BELOW_SCREENS) && within(target, ...SCREEN_FOLDERS)) {
    return 'Services, records and utilities import no screens or screen controllers.';
  }
  // Checked last, so a relative import that also breaks a layer boundary gets the more telling
  // message.
  if (!spec.startsWith('@/') && !insideUnit(file, target)) {
    return `Import across folders through the "@/" alias, not "${spec}".`;
  }
  return null;
}

const rule = {
  meta: { type: 'problem', schema: [], messages: { boundary: '{{message}}' } },
  create(context) {
    const file = context.filename;
    if (!file.startsWith(SRC + path.sep)) return {};
    const product = !isTestSupport(file);
    const check = (node) => {
      // An export without "from" has a null source, and import(name) has no string value; neither
      // can be resolved.
      const spec = node.source?.value;
      if (typeof spec !== 'string') return;
      // Package names resolve to null below, so test tools have to be caught before that.
      if (product && TEST_PACKAGES.test(spec)) {
        const message = `Product code imports no test tools, not "${spec}".`;
        context.report({ node: node.source, messageId: 'boundary', data: { message } });
        return;
      }
      const target = resolveImport(file, spec);
      if (target === null) return;
      const message = violation(file, spec, target);
      if (message) context.report({ node: node.source, messageId: 'boundary', data: { message } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { 'import-boundaries': rule } };
