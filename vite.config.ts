import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { dirname, resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { OPENING_WORKER_NAME, PRESTART_OPEN_ID } from './src/platform/database/prestart';

const root = import.meta.dirname;
const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { version: string };

function buildCommit(): string {
  try {
    return execSync('git rev-parse --short HEAD', { cwd: root, stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return 'unknown';
  }
}

// RN libraries that ship untranspiled JSX (and RN-style `require('./x.png')`) inside .js files
const JSX_IN_JS =
  /node_modules\/(react-native-calendars|react-native-collapsible|react-native-swipe-gestures)\/.*\.js$/;

// Metro-style platform resolution: prefer *.web.* files
const WEB_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

const SVG_SOUND_STUB = resolve(root, 'src/shims/NativeSvgSoundModule.ts');
const REACT_NATIVE_ON_THE_WEB = resolve(root, 'src/shims/reactNative.web.ts');

/** Works both as a Vite plugin and as a Rolldown plugin inside optimizeDeps (dev pre-bundling). */
function rnWeb(): Plugin {
  return {
    name: 'rn-web-compat',
    enforce: 'pre',
    resolveId(source) {
      if (source === '@react-native/assets-registry/registry')
        return this.resolve('react-native-web/asset-registry');
      if (source === '../fabric/NativeSvgSoundModule') return SVG_SOUND_STUB;
      return null;
    },
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) return null;
      // `require('./img.png')` from ESM yields a namespace object under Vite; RN wants an image source.
      const imports: string[] = [];
      code = code.replace(/require\((['"])([^'"]+\.(?:png|jpe?g|gif|webp))\1\)/g, (_m, q, p) => {
        const name = `__rn_asset_${imports.length}`;
        imports.push(`import ${name} from ${q}${p}${q};`);
        let size = '';
        try {
          const b = readFileSync(resolve(dirname(id), p));
          if (b.toString('ascii', 12, 16) === 'IHDR')
            size = `, width: ${b.readUInt32BE(16)}, height: ${b.readUInt32BE(20)}`;
        } catch {
          /* not a PNG */
        }
        return `({ uri: ${name}${size} })`;
      });
      if (imports.length) code = imports.join('\n') + '\n' + code;
      const r = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: r.code, map: r.map };
    },
  };
}

/**
 * Starts the database from a tiny inline script at the top of the page: it starts the worker,
 * named so that it opens by itself, so the engine loads and the stored file opens while the
 * browser is still fetching and evaluating the app's own code. The worker opens only once it holds the data's
 * lock; a tab that finds it taken opens nothing and the port tells the user. The port adopts the
 * worker and the open (src/platform/database/index.web.ts and prestart.ts).
 */
function prestartDatabaseWorker(): Plugin {
  let base = '/';
  return {
    name: 'prestart-database-worker',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const workerFile = Object.keys(context.bundle ?? {}).find((name) =>
          /(^|\/)sqlite\.worker-[\w-]+\.js$/.test(name),
        );
        if (!workerFile) return html;
        const script =
          `(function(){if(typeof Worker==='undefined')return;` +
          `var w=new Worker(${JSON.stringify(base + workerFile)},{type:'module',name:${JSON.stringify(OPENING_WORKER_NAME)}});` +
          `var p={worker:w,hasFailed:false};window.__brimloPrestartedDatabaseWorker=p;` +
          `var failed,opened=new Promise(function(r){failed=r;` +
          `w.addEventListener('message',function m(e){if(e.data&&e.data.id===${PRESTART_OPEN_ID}){w.removeEventListener('message',m);r(e.data)}})});` +
          `w.addEventListener('error',function(){p.hasFailed=true;failed({id:${PRESTART_OPEN_ID},error:'The database worker stopped'})});` +
          `p.opened=opened})();`;
        return {
          html: letTheWorkerStartFirst(html),
          tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }],
        };
      },
    },
  };
}

/**
 * The app's script is fetched as early as before (a module preload). When a service worker
 * answers the page, every file comes from the device, and the script is evaluated one task later:
 * starting the worker above needs a free moment on the page's thread once the browser has its
 * script, and evaluating the app holds that thread for a few hundred milliseconds on a phone, so
 * the database would start opening only after it. On a first visit the files come over the
 * network, and there holding the script back made the first screen show later: there it runs at
 * once.
 */
function letTheWorkerStartFirst(html: string): string {
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entry) return html;
  const src = entry[1];
  return html.replace(
    entry[0],
    `<link rel="modulepreload" crossorigin href="${src}">` +
      `<script type="module">var start=function(){import(${JSON.stringify(src)})};` +
      `if(navigator.serviceWorker&&navigator.serviceWorker.controller)setTimeout(start);else start()</script>`,
  );
}

/**
 * Asks the browser to compile every function of the app's entry script as it downloads, off the
 * page's thread. Left to itself it compiles each function on the page's thread when first called,
 * and at a start with no compiled code kept yet that is a good part of the time before Home shows
 * on a phone. The hint must be the first line; the source map moves down a line with it.
 *
 * Only the entry carries it. On the shell's and Home's chunks as well it made a start with nothing
 * cached faster, but the few starts after it slower, which a user meets after every update.
 */
function compileEntryEarly(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad';
  return {
    name: 'compile-entry-early',
    apply: 'build',
    generateBundle: {
      // After the build's own additions at the top of a chunk.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `${hint}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          // The map file may already be in the bundle as an asset of its own.
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    prestartDatabaseWorker(),
    compileEntryEarly(),
    rnWeb(),
    react(),
    VitePWA({
      injectRegister: null, // registered explicitly from the web entry
      // An update waits until the app takes it (src/platform/appUpdate): never a reload under the user.
      registerType: 'prompt',
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      manifest: {
        id: '/',
        name: 'Brimlo',
        short_name: 'Brimlo',
        description: 'Look honestly at your drinking, then cut down or stop.',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#1A437D',
        categories: ['health', 'lifestyle'],
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        screenshots: [
          {
            src: '/screenshots/home.png',
            sizes: '390x844',
            type: 'image/png',
            form_factor: 'narrow',
            label: 'Home: the week, three progress rings and the track buttons',
          },
          {
            src: '/screenshots/diary.png',
            sizes: '390x844',
            type: 'image/png',
            form_factor: 'narrow',
            label: 'The drinking diary, day by day',
          },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,wasm,sqlite,png,svg}'],
        // The install sheet's pictures are not needed offline.
        globIgnores: ['screenshots/**'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
  ],
  define: {
    global: 'globalThis', // RN Animated / VirtualizedList reference `global`
    __DEV__: JSON.stringify(mode === 'development'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_COMMIT__: JSON.stringify(buildCommit()),
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: REACT_NATIVE_ON_THE_WEB },
      { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/asset-registry' },
    ],
    extensions: WEB_EXTENSIONS,
  },
  worker: { format: 'es' },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    rolldownOptions: {
      resolve: { extensions: WEB_EXTENSIONS },
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      plugins: [rnWeb() as any],
    },
  },
  build: {
    sourcemap: mode === 'e2e',
    chunkSizeWarningLimit: 2000,
  },
}));
