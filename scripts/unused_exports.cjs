// Lists exports of src/ (non-test) files that no other file imports.
// Consumers: every .ts/.tsx/.js/.mjs file of the repo (src, server, e2e, scripts, configs), tests included.
// Usage: node scripts/unused_exports.cjs [--json]   (at the repo root)
const ts = require(require.resolve('typescript', { paths: [process.cwd()] }));
const fs = require('fs'),
  path = require('path'),
  cp = require('child_process');
/**
 * -c lists tracked files and -o untracked ones, less those git ignores. A tracked file deleted
 * from disk is still listed, so existsSync drops it before it is read.
 */
const files = cp
  .execSync('git ls-files -co --exclude-standard', { encoding: 'utf8' })
  .split('\n')
  .filter((f) => /\.(tsx?|m?js|cjs)$/.test(f) && !f.startsWith('node_modules') && fs.existsSync(f));
const set = new Set(files);
const EXT = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx'];
/**
 * Turns a relative import into a listed file, or null for packages and other bare names, which
 * then mark nothing. From server/src/app.ts, './control' becomes server/src/control and matches
 * once '.ts' is added.
 */
function resolve(from, spec) {
  if (!spec.startsWith('.')) return null;
  let p = path.normalize(path.join(path.dirname(from), spec));
  for (const e of EXT) if (set.has(p + e)) return p + e;
  // An import may name the .js file while the source is TypeScript: './a.js' is tried as a.ts,
  // then a.tsx, after the path as written.
  if (p.endsWith('.js'))
    for (const e of ['.ts', '.tsx']) if (set.has(p.slice(0, -3) + e)) return p.slice(0, -3) + e;
  return null;
}
const exportsOf = new Map(); // file -> Map(name -> {node, line})
const used = new Map(); // file -> Set(name) ; '*' = all
const starFrom = new Map(); // file -> [target]
const texts = new Map();
const mark = (f, n) => {
  if (!used.has(f)) used.set(f, new Set());
  used.get(f).add(n);
};
const dynamic = []; // [importer, target]
for (const f of files) {
  const text = fs.readFileSync(f, 'utf8');
  texts.set(f, text);
  // The true asks for parent links, which the getStart() calls below need because they are given
  // no source file.
  const sf = ts.createSourceFile(
    f,
    text,
    ts.ScriptTarget.Latest,
    true,
    f.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const ex = new Map();
  exportsOf.set(f, ex);
  const isExp = (n) =>
    (ts.getCombinedModifierFlags?.(n) ?? 0) & ts.ModifierFlags.Export ||
    (n.modifiers || []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const isDef = (n) => (n.modifiers || []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st)) {
      const t = resolve(f, st.moduleSpecifier.text);
      if (!t) continue;
      const c = st.importClause;
      // An import for side effects alone binds no name, so it uses no export.
      if (!c) {
        continue;
      }
      if (c.name) mark(t, 'default');
      const nb = c.namedBindings;
      if (nb && ts.isNamespaceImport(nb)) mark(t, '*');
      // The name that counts is the one the other file exports: import { a as b } marks a.
      if (nb && ts.isNamedImports(nb)) for (const e of nb.elements) mark(t, (e.propertyName || e.name).text);
    } else if (ts.isExportDeclaration(st)) {
      const t = st.moduleSpecifier ? resolve(f, st.moduleSpecifier.text) : null;
      if (st.exportClause && ts.isNamedExports(st.exportClause)) {
        for (const e of st.exportClause.elements) {
          // For export { a as b } from './m' the entry is kept under b with orig a, so a use of b
          // can later be passed on to a in m. Without a from clause reexport is null and nothing
          // is passed on.
          ex.set(e.name.text, {
            line: sf.getLineAndCharacterOfPosition(e.getStart()).line + 1,
            reexport: t,
            orig: (e.propertyName || e.name).text,
          });
          if (t) {
            /* used only if this name is used: resolved later */
          }
        }
      } else if (t) {
        // export * gives no names of its own here; the target is kept so that names asked of this
        // file can be passed on to it.
        if (!starFrom.has(f)) starFrom.set(f, []);
        starFrom.get(f).push(t);
      }
    } else if (ts.isExportAssignment(st)) {
      // export default followed by an expression is a statement kind of its own; export default
      // function or class comes through the modifiers below.
      ex.set('default', { line: sf.getLineAndCharacterOfPosition(st.getStart()).line + 1 });
    } else if (isExp(st)) {
      const line = sf.getLineAndCharacterOfPosition(st.getStart()).line + 1;
      if (isDef(st)) ex.set('default', { line });
      else if (ts.isVariableStatement(st))
        for (const d of st.declarationList.declarations) {
          if (ts.isIdentifier(d.name)) ex.set(d.name.text, { line });
          else
            d.name.elements?.forEach(
              (e) => e.name && ts.isIdentifier(e.name) && ex.set(e.name.text, { line }),
            );
        }
      else if (st.name) ex.set(st.name.text, { line });
    }
  }
  // dynamic imports, vi.mock, importActual, require
  const visit = (n) => {
    if (ts.isCallExpression(n) && n.arguments.length && ts.isStringLiteralLike(n.arguments[0])) {
      const callee = n.expression.getText(sf);
      if (
        n.expression.kind === ts.SyntaxKind.ImportKeyword ||
        /(^|\.)(mock|doMock|importActual|importMock)$|^require$/.test(callee)
      ) {
        const t = resolve(f, n.arguments[0].text);
        // Settled only after the loop, since the exports of the target may not have been collected
        // yet.
        if (t) dynamic.push([f, t]);
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
}
for (const [f, t] of dynamic) {
  mark(t, 'default');
  // names of a module loaded on demand may be read wherever its loader's answer goes: any other file naming them counts
  for (const name of (exportsOf.get(t) || new Map()).keys()) {
    // The lookarounds treat $ as part of a name, which \b would not: load is not found in reload
    // or load$. It is a plain text search, so a mention in a comment or string counts too.
    const re = new RegExp('(?<![\\w$])' + name.replace(/\$/g, '\\$') + '(?![\\w$])');
    for (const [g, text] of texts)
      if (g !== t && re.test(text)) {
        mark(t, name);
        break;
      }
  }
}
// propagate uses through re-exports
let changed = true;
// A use may have to travel through several re-exporting files, so passes repeat until one adds
// nothing. Marks are only ever added, so the loop ends.
while (changed) {
  changed = false;
  for (const [f, ex] of exportsOf) {
    const u = used.get(f) || new Set();
    for (const [name, info] of ex)
      if (info.reexport && (u.has(name) || u.has('*'))) {
        const before = used.get(info.reexport)?.has(info.orig);
        mark(info.reexport, info.orig);
        if (!before) changed = true;
      }
    // Each name used here is passed on as it stands, '*' included; a name the target does not
    // export matches nothing in the report.
    for (const t of starFrom.get(f) || [])
      for (const name of u) {
        const before = used.get(t)?.has(name);
        mark(t, name);
        if (!before) changed = true;
      }
  }
}
const out = [];
for (const [f, ex] of exportsOf) {
  if (!f.startsWith('src/') || /\.test\.tsx?$/.test(f)) continue;
  const u = used.get(f) || new Set();
  // A namespace import can reach any name, so the whole file counts as used.
  if (u.has('*')) continue;
  for (const [name, info] of ex) if (!u.has(name)) out.push({ file: f, name, line: info.line });
}
out.sort((a, b) => (a.file + a.line).localeCompare(b.file + b.line));
if (process.argv.includes('--json')) console.log(JSON.stringify(out, null, 1));
else {
  for (const o of out) console.log(`${o.file}:${o.line}\t${o.name}`);
  // The count goes to stderr, so stdout carries the list alone.
  console.error(`${out.length} unused exports`);
}
