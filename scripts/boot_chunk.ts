// Build plugin: the code the first screen loads comes in one file.
//
// A module that the entry imports and some lazily loaded screens import too is put in a chunk
// of its own, one for each set of chunks that share it, even though every screen loads after
// the entry has: the first screen's code came in some thirty files. Each is a request and a
// task of the page's own before its load event, which under a phone's CPU cost more than the
// bytes did. The plugin asks the bundler once, in a bundle it does not write, which modules the
// entry's files hold, and has the build put exactly those in one chunk. Nothing moves into the
// first screen that it did not load before, and nothing leaves it: only the files are fewer.
import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** Set on the global object while the plugin's own bundle is made, so that bundle stays as it would be. */
const MEASURING = Symbol.for('brindlecourt.bootChunk.measuring');
type Flagged = typeof globalThis & { [MEASURING]?: boolean };

/** The modules of the entry chunk and of every chunk it imports statically, in `bundle`. */
export function bootModules(bundle: OutputBundle): Set<string> {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const entries = chunks.filter((chunk) => chunk.isEntry);
  if (entries.length !== 1)
    throw new Error(`the first screen needs one entry chunk; the bundle has ${entries.length}`);
  const modules = new Set<string>();
  const seen = new Set<string>();
  const walk = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const chunk = bundle[fileName] as OutputChunk | undefined;
    if (chunk?.type !== 'chunk') return;
    for (const id of chunk.moduleIds) modules.add(id);
    for (const imported of chunk.imports) walk(imported);
  };
  walk(entries[0].fileName);
  return modules;
}

function outputBundle(result: Awaited<ReturnType<typeof build>>): OutputBundle {
  const output = Array.isArray(result) ? result[0] : result;
  if (!output || !('output' in output)) throw new Error('the measuring bundle gave no output');
  return Object.fromEntries(output.output.map((item) => [item.fileName, item])) as OutputBundle;
}

export function bootChunk(): Plugin {
  const flagged = globalThis as Flagged;
  const boot = new Set<string>();
  let config: ResolvedConfig | null = null;
  return {
    name: 'boot-chunk',
    apply: 'build',
    config() {
      if (flagged[MEASURING]) return;
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [{ name: 'index', test: (id: string) => boot.has(id) }],
              },
            },
          },
        },
      };
    },
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      if (flagged[MEASURING] || !config) return;
      flagged[MEASURING] = true;
      try {
        const result = await build({
          root: config.root,
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'silent',
          build: { write: false, emptyOutDir: false, copyPublicDir: false },
        });
        boot.clear();
        for (const id of bootModules(outputBundle(result))) boot.add(id);
      } finally {
        flagged[MEASURING] = false;
      }
    },
  };
}
