// Build plugin: lets each Ionic React component land in the chunk of the screens that use it.
//
// @ionic/react ships as one module (dist/index.js) that defines every component wrapper and
// imports every Ionic web component. A bundler places a module in one chunk, so whatever any
// lazily loaded screen takes from '@ionic/react' (inputs, modals, selects, …) ends up in the
// entry chunk beside IonApp, and the first screen downloads the whole kit. This plugin serves
// that file as three kinds of modules:
// - the shared part: the original code less the component declarations moved out;
// - one part per exported declaration that nothing else in the file uses (`IonInput`,
//   `useIonAlert`, …), importing what it needs from the shared part and from @ionic/core;
// - a façade under the original id that re-exports all of them.
// Behaviour does not change: every declaration runs the same code, once, as before.
import { readFileSync } from 'node:fs';
import { parseAst, type Plugin } from 'vite';

const TARGET = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const PREFIX = '\0ionic-react-split:';
const SHARED_ID = `${PREFIX}shared`;
const partId = (name: string) => `${PREFIX}part:${name}`;
const HELPER = '__split_';

interface AstNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

type ImportBinding = { source: string; imported: string | 'default' | '*' };

interface TopStatement {
  node: AstNode;
  /** The name the statement declares, when it declares exactly one. */
  name?: string;
  /** Identifiers the statement mentions (a superset of its free names: good enough here). */
  refs: Set<string>;
  /** Identifiers the statement assigns to. */
  assigned: Set<string>;
}

function isNode(value: unknown): value is AstNode {
  return typeof value === 'object' && value !== null && typeof (value as AstNode).type === 'string';
}

function visit(node: AstNode, refs: Set<string>, assigned: Set<string>): void {
  if (node.type === 'Identifier') refs.add(node.name as string);
  if (node.type === 'AssignmentExpression' || node.type === 'UpdateExpression') {
    const target = (node.left ?? node.argument) as AstNode;
    if (target.type === 'Identifier') assigned.add(target.name as string);
  }
  for (const [key, value] of Object.entries(node)) {
    // `a.b` and `{ b: 1 }` name no variable `b`.
    if (key === 'property' && node.type === 'MemberExpression' && !node.computed) continue;
    if (key === 'key' && (node.type === 'Property' || node.type.endsWith('Definition')) && !node.computed)
      continue;
    if (Array.isArray(value)) for (const item of value) if (isNode(item)) visit(item, refs, assigned);
    if (isNode(value)) visit(value, refs, assigned);
  }
}

function declaredNames(node: AstNode): string[] {
  if (node.type === 'VariableDeclaration')
    return (node.declarations as AstNode[]).flatMap((d) => {
      const id = d.id as AstNode;
      return id.type === 'Identifier' ? [id.name as string] : [];
    });
  const name = declaredName(node);
  return name ? [name] : [];
}

function declaredName(node: AstNode): string | undefined {
  if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration')
    return ((node.id as AstNode | null)?.name as string | undefined) ?? undefined;
  if (node.type === 'VariableDeclaration') {
    const declarations = node.declarations as AstNode[];
    const id = declarations.length === 1 ? (declarations[0].id as AstNode) : undefined;
    return id?.type === 'Identifier' ? (id.name as string) : undefined;
  }
  return undefined;
}

export interface SplitModules {
  facade: string;
  shared: string;
  parts: Map<string, string>;
}

/**
 * Splits the source of @ionic/react's index. `resolved` maps each import source of the
 * file to the id it resolves to (bare names would not resolve from a virtual module).
 */
export function splitIonicReact(code: string, resolved: (source: string) => string): SplitModules {
  const program = parseAst(code) as unknown as { body: AstNode[] };
  const imports = new Map<string, ImportBinding>();
  const statements: TopStatement[] = [];
  const exported = new Map<string, string>(); // local name -> exported name
  let exportList: AstNode | undefined;

  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      const source = (node.source as AstNode).value as string;
      for (const specifier of node.specifiers as AstNode[]) {
        const local = (specifier.local as AstNode).name as string;
        if (specifier.type === 'ImportDefaultSpecifier') imports.set(local, { source, imported: 'default' });
        else if (specifier.type === 'ImportNamespaceSpecifier') imports.set(local, { source, imported: '*' });
        else {
          const imported = specifier.imported as AstNode;
          imports.set(local, { source, imported: (imported.name ?? imported.value) as string });
        }
      }
      continue;
    }
    if (node.type === 'ExportNamedDeclaration' && !node.declaration && !node.source) {
      exportList = node;
      for (const specifier of node.specifiers as AstNode[])
        exported.set(
          (specifier.local as AstNode).name as string,
          (specifier.exported as AstNode).name as string,
        );
      continue;
    }
    const refs = new Set<string>();
    const assigned = new Set<string>();
    visit(node, refs, assigned);
    statements.push({ node, name: declaredName(node), refs, assigned });
  }
  if (!exportList) throw new Error('@ionic/react: no export list found');

  // Every name a top-level statement declares (a multi-name declaration stays in the shared part).
  const topNames = new Set(statements.flatMap((s) => declaredNames(s.node)));
  const byName = new Map(statements.flatMap((s) => (s.name ? [[s.name, s] as const] : [])));

  // A declaration may leave the shared part unless it assigns to another variable of the file
  // (an imported binding cannot be assigned to) or a statement that stays uses it. Repeated
  // until nothing changes: a declaration that stays keeps what it uses with it.
  const movable = new Set(
    statements.filter(
      (s) =>
        s.name !== undefined &&
        s.node.type !== 'ExportNamedDeclaration' &&
        ![...s.assigned].some((name) => name !== s.name && (topNames.has(name) || imports.has(name))),
    ),
  );
  for (let changed = true; changed;) {
    changed = false;
    for (const s of statements) {
      if (movable.has(s)) continue;
      for (const ref of s.refs) {
        const target = byName.get(ref);
        if (target && target !== s && movable.delete(target)) changed = true;
      }
    }
  }

  // Declarations that use each other go into one part (strongly connected components, in
  // the file's order within each), so parts import each other without cycles.
  const uses = (s: TopStatement) =>
    [...s.refs].flatMap((ref) => {
      const target = byName.get(ref);
      return target && target !== s && movable.has(target) ? [target] : [];
    });
  const groups = stronglyConnected([...movable], uses).map((group) =>
    group.sort((a, b) => a.node.start - b.node.start),
  );
  const groupOf = new Map<TopStatement, TopStatement[]>();
  for (const group of groups) for (const s of group) groupOf.set(s, group);
  const groupId = (group: TopStatement[]) => partId(group[0].name!);

  const importLine = (local: string, binding: ImportBinding) => {
    const from = JSON.stringify(resolved(binding.source));
    if (binding.imported === 'default') return `import ${local} from ${from};`;
    if (binding.imported === '*') return `import * as ${local} from ${from};`;
    return `import { ${binding.imported} as ${local} } from ${from};`;
  };

  const helpers = new Set<string>();
  const parts = new Map<string, string>();
  for (const group of groups) {
    const own = new Set(group.map((s) => s.name!));
    const lines: string[] = [];
    const refs = new Set(group.flatMap((s) => [...s.refs]));
    for (const ref of [...refs].sort()) {
      if (own.has(ref)) continue;
      const binding = imports.get(ref);
      const target = byName.get(ref);
      if (binding) lines.push(importLine(ref, binding));
      else if (target && movable.has(target))
        lines.push(`import { ${ref} } from ${JSON.stringify(groupId(groupOf.get(target)!))};`);
      else if (topNames.has(ref)) {
        helpers.add(ref);
        lines.push(`import { ${HELPER}${ref} as ${ref} } from ${JSON.stringify(SHARED_ID)};`);
      }
    }
    for (const s of group) lines.push(code.slice(s.node.start, s.node.end));
    lines.push(`export { ${[...own].join(', ')} };`);
    parts.set(group[0].name!, lines.join('\n'));
  }

  // The shared part: the file less the moved declarations, imports resolved, helpers exported.
  const cuts: { start: number; end: number; text: string }[] = [...movable].map((s) => ({
    ...s.node,
    text: '',
  }));
  for (const node of program.body)
    if (isNode(node.source)) {
      const source = node.source as AstNode;
      cuts.push({
        start: source.start,
        end: source.end,
        text: JSON.stringify(resolved(source.value as string)),
      });
    }
  const movedNames = new Set([...movable].map((s) => s.name!));
  const kept = [...exported].filter(([local]) => !movedNames.has(local));
  const helperExports = [...helpers].map((name) => `${name} as ${HELPER}${name}`);
  cuts.push({
    start: exportList.start,
    end: exportList.end,
    text: `export { ${[...kept.map(([l, e]) => (l === e ? l : `${l} as ${e}`)), ...helperExports].join(', ')} };`,
  });
  cuts.sort((a, b) => b.start - a.start);
  let shared = code.replace(/\/\/# sourceMappingURL=.*$/m, '');
  for (const cut of cuts) shared = shared.slice(0, cut.start) + cut.text + shared.slice(cut.end);

  const facade = [
    `export * from ${JSON.stringify(SHARED_ID)};`,
    ...[...exported]
      .filter(([local]) => movedNames.has(local))
      .map(
        ([local, name]) =>
          `export { ${local === name ? local : `${local} as ${name}`} } from ${JSON.stringify(groupId(groupOf.get(byName.get(local)!)!))};`,
      ),
  ].join('\n');
  return { facade, shared, parts };
}

/** Tarjan's strongly connected components of `nodes` under `edges`. */
function stronglyConnected<T>(nodes: T[], edges: (node: T) => T[]): T[][] {
  const index = new Map<T, number>();
  const low = new Map<T, number>();
  const stack: T[] = [];
  const onStack = new Set<T>();
  const groups: T[][] = [];
  const connect = (node: T) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of edges(node)) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!));
    }
    if (low.get(node) === index.get(node)) {
      const group: T[] = [];
      let member: T;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      groups.push(group);
    }
  };
  for (const node of nodes) if (!index.has(node)) connect(node);
  return groups;
}

/** The build plugin (production builds only: the dev server pre-bundles dependencies itself). */
export function ionicComponentsSplit(): Plugin {
  const modules = new Map<string, string>();
  return {
    name: 'ionic-components-split',
    apply: 'build',
    resolveId(source) {
      return source.startsWith(PREFIX) ? source : null;
    },
    async load(id) {
      if (id.startsWith(PREFIX)) {
        const code = modules.get(id);
        if (code === undefined) throw new Error(`${id.slice(1)} asked for before @ionic/react was split`);
        return { code, moduleSideEffects: false };
      }
      if (!TARGET.test(id)) return null;
      const code = readFileSync(id, 'utf8');
      const sources = new Map<string, string>();
      for (const match of code.matchAll(/^(?:import|export)\s[^'"]*?from\s*(['"])([^'"]+)\1/gm))
        sources.set(match[2], '');
      for (const source of sources.keys()) {
        const result = await this.resolve(source, id);
        if (!result) throw new Error(`@ionic/react imports ${source}, which does not resolve`);
        sources.set(source, result.id);
      }
      const split = splitIonicReact(code, (source) => {
        const target = sources.get(source);
        if (!target) throw new Error(`@ionic/react: ${source} was not resolved`);
        return target;
      });
      modules.set(SHARED_ID, split.shared);
      for (const [name, part] of split.parts) modules.set(partId(name), part);
      return { code: split.facade, moduleSideEffects: false };
    },
  };
}
