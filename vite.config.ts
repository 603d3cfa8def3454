import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bootChunk } from './scripts/boot_chunk';
import { ionicComponentsSplit } from './scripts/ionic_components_split';
import { readRemoteConfigSetting } from './src/platform/remote_config_setting';

// Ionic ships without a "sideEffects" field, so the bundler would keep every component it
// exports. Its modules really are free of side effects (the CSS files are not), so say so.
function ionicHasNoSideEffects(id: string): boolean | undefined {
  const path = id.replace(/\\/g, '/');
  if (path.endsWith('.css')) return true;
  if (path.includes('/node_modules/@ionic/react/') || path.includes('/node_modules/@ionic/core/'))
    return false;
  return undefined;
}

/** The school mode of the fake server (`SCHOOL_MODE=batch npm start`), which the app's defaults follow. */
export const schoolModeDefine = (env: NodeJS.ProcessEnv) => ({
  'import.meta.env.VITE_SCHOOL_MODE': JSON.stringify(env.SCHOOL_MODE ?? ''),
});

// A remote configuration that does not read stops the dev server and the build with its reason.
if (process.env.VITE_REMOTE_CONFIG) readRemoteConfigSetting(process.env.VITE_REMOTE_CONFIG);

export default defineConfig({
  plugins: [react(), ionicComponentsSplit(), bootChunk()],
  define: schoolModeDefine(process.env),
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // index.html preloads what the first screen imports; a lazy import (a route, start-up's own
    // later steps) lets the browser fetch its chunk's imports as it reads them, rather than the
    // bundler's helper adding a <link> to the page for each of its dozens of files in one task
    // (the splash's own code alone brought some seventy). Style sheets still load with their chunk.
    modulePreload: {
      resolveDependencies: (_file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
        hostType === 'html' ? deps : [],
    },
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => ionicHasNoSideEffects(id) ?? true,
      },
    },
  },
  server: { host: '127.0.0.1' },
});
