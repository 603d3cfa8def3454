/*
 * Runs `splitIonicReact` on a small fixture and on the installed package, and checks both the text
 * of the modules and what they do when imported. For the fixture, `loadSplit` writes the shared
 * part, the parts and the façade to a temporary folder as real modules, so that their exports can
 * be compared with those of the unsplit source. The installed package is only split and its text
 * read, not run.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { splitIonicReact } from './ionic_components_split';

// A small stand-in for @ionic/react's index: imports, a helper, components made by calls,
// one component that other code uses, a counter that a hook assigns to, and a re-export.
const FIXTURE = `
import { define as defineInput, InputElement } from './input.js';
import * as kit from './kit.js';
import label from './label.js';
export { shout } from './kit.js';
const wrap = (tag, element) => ({ tag, element, kit: kit.name, label });
const IonInput = /*@__PURE__*/ wrap('ion-input', InputElement);
const IonTabButton = /*@__PURE__*/ wrap('ion-tab-button', null);
class IonTabs { button() { return IonTabButton; } }
let opened = 0;
function useIonAlert() { opened++; return opened; }
function useIonToast() { return { tag: 'ion-toast', defined: defineInput() }; }
export { IonInput, IonTabButton, IonTabs, useIonAlert, useIonToast, wrap as createWrapper };
${'//# source' + 'MappingURL=index.js.map'}
`;

const dir = mkdtempSync(join(tmpdir(), 'ionic-split-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

writeFileSync(
  join(dir, 'input.js'),
  `export const InputElement = 'input-class'; export const define = () => 'defined';`,
);
writeFileSync(join(dir, 'kit.js'), `export const name = 'kit'; export const shout = (s) => s.toUpperCase();`);
writeFileSync(join(dir, 'label.js'), `export default 'label';`);

/** Writes the split modules as files (virtual ids turned into file names) and imports the façade. */
async function loadSplit() {
  // Import sources become absolute file URLs, as the resolver in the plugin gives absolute ids, so
  // each part reaches the same `input.js`, `kit.js` and `label.js`.
  const split = splitIonicReact(FIXTURE, (source) => pathToFileURL(join(dir, source)).href);
  // Drops the leading NUL, which no file name may hold, and turns colons into underscores:
  // `\0ionic-react-split:part:IonInput` becomes `ionic-react-split_part_IonInput.mjs`. Digits are
  // dropped too, so fixture names must differ in more than a digit.
  const fileOf = (id: string) =>
    pathToFileURL(join(dir, id.replace(/\0|[^a-zA-Z_:-]/g, '').replace(/:/g, '_') + '.mjs')).href;
  // The generated code holds the ids as JSON strings, with the NUL written as an escape. The
  // pattern matches that escaped form, and `JSON.parse` restores the id before `fileOf` maps it.
  const rewrite = (code: string) =>
    code.replace(/"\\u0000ionic-react-split:[^"]+"/g, (id) =>
      JSON.stringify(fileOf(JSON.parse(id) as string)),
    );
  const write = (id: string, code: string) => writeFileSync(new URL(fileOf(id)), rewrite(code));
  write('\0ionic-react-split:shared', split.shared);
  for (const [name, code] of split.parts) write(`\0ionic-react-split:part:${name}`, code);
  write('\0ionic-react-split:facade', split.facade);
  // Must come after every write, since importing the façade loads the shared part and the parts at
  // once. A second call gets the modules already loaded from the same URLs.
  const facade = (await import(fileOf('\0ionic-react-split:facade'))) as Record<string, unknown>;
  return { split, facade };
}

describe('splitting the Ionic React index', () => {
  it('moves out every declaration no statement left behind uses, each with what only it needs', async () => {
    const { split } = await loadSplit();
    // The hook assigns to a variable of the file: both stay. IonTabButton, used only by
    // IonTabs, and the helper both move, so tabs cost nothing to a screen without them.
    expect([...split.parts.keys()].sort()).toEqual([
      'IonInput',
      'IonTabButton',
      'IonTabs',
      'useIonToast',
      'wrap',
    ]);
    // The name must be gone from the export list as well as from the code, or the shared part
    // would export something it does not declare.
    expect(split.shared).not.toContain('IonTabButton');
    expect(split.shared).toContain('let opened');
    // A part imports only what it uses, from the part that declares it.
    expect(split.parts.get('useIonToast')).toContain('/input.js"');
    expect(split.parts.get('useIonToast')).not.toContain('/kit.js"');
    expect(split.parts.get('IonTabs')).toContain(
      'import { IonTabButton } from "\\u0000ionic-react-split:part:IonTabButton"',
    );
    expect(split.shared).not.toContain('sourceMappingURL');
  });

  it('keeps declarations that use each other in one part', () => {
    const split = splitIonicReact(
      `function even(n) { return n === 0 || odd(n - 1); }\nfunction odd(n) { return n !== 0 && even(n - 1); }\nexport { even };`,
      (source) => source,
    );
    // `even` and `odd` form one group, keyed by the member that comes first in the source. Both
    // are exported from the part, though the source exports only `even`.
    expect([...split.parts.keys()]).toEqual(['even']);
    expect(split.parts.get('even')).toContain('export { even, odd }');
  });

  it('gives every export, renamed and re-exported ones included, the value the original gives', async () => {
    const { facade } = await loadSplit();
    // Written beside the helper modules so that the fixture's relative imports resolve.
    writeFileSync(join(dir, 'original.mjs'), FIXTURE.replace(/\/\/# sourceMappingURL.*/, ''));
    const original = (await import(pathToFileURL(join(dir, 'original.mjs')).href)) as Record<string, unknown>;
    // Variables that a part borrows from the shared part are exported there with the `__split_`
    // prefix, and the façade's `export *` would pass them on, so they are left out of the
    // comparison.
    expect(
      Object.keys(facade)
        .filter((k) => !k.startsWith('__split_'))
        .sort(),
    ).toEqual(Object.keys(original).sort());
    expect(facade.IonInput).toEqual({ tag: 'ion-input', element: 'input-class', kit: 'kit', label: 'label' });
    expect(facade.IonInput).toEqual(original.IonInput);
    expect((facade.useIonToast as () => unknown)()).toEqual({ tag: 'ion-toast', defined: 'defined' });
    // Identity, not equality: a declaration copied into two parts would give two equal objects and
    // fail here.
    expect(new (facade.IonTabs as new () => { button(): unknown })().button()).toBe(facade.IonTabButton);
    // Two calls show that the counter keeps its state in the shared part. No other test calls this
    // hook, so it starts from 0.
    expect((facade.useIonAlert as () => number)()).toBe(1);
    expect((facade.useIonAlert as () => number)()).toBe(2);
    expect((facade.shout as (s: string) => string)('hi')).toBe('HI');
    expect(facade.createWrapper).toBeTypeOf('function');
  });

  it('splits the installed @ionic/react: the kit, overlays and tabs move out', () => {
    const code = readFileSync(join(process.cwd(), 'node_modules/@ionic/react/dist/index.js'), 'utf8');
    // Sources can stay unresolved, because this code is only searched.
    const split = splitIonicReact(code, (source) => source);
    // A part's key names only its first declaration, so the full list is read from the export line
    // that ends each part.
    const moved = new Set(
      [...split.parts.values()].flatMap((part) => /export \{ ([^}]+) \};$/.exec(part)![1].split(', ')),
    );
    for (const name of [
      'IonInput',
      'IonModal',
      'IonAlert',
      'IonSelect',
      'useIonAlert',
      'IonCard',
      'IonTabs',
      'IonTabButton',
      'IonBackButton',
      'IonIcon',
      'IonNav',
    ])
      expect(moved.has(name), name).toBe(true);
    // A plain function moves by the same rule as a component: nothing that stays behind uses it.
    expect(moved.has('setupIonicReact')).toBe(true);
  });
});
