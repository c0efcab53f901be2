import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { defineConfig, type Plugin, transformWithOxc } from 'vite';

// The configuration imports only what Node loads as it is; the project's modules come through tsx.
const {
  appVersionPlugin,
  brandBuilds,
  compressedServingPlugin,
  entryPreloadPlugin,
  launchScreenPlugin,
  localPorts,
  readAppEnvironment,
  readBrandSetting,
  reexportOnlyModules,
} = (await tsImport(
  './scripts/webBuildModules.ts',
  import.meta.url,
)) as typeof import('./scripts/webBuildModules');

const appEnv = process.env.APP_ENV ?? 'production';
// A mistyped variant or brand would build an app that draws a blank page or the wrong product:
// refused before anything is built.
readAppEnvironment(appEnv);
const brand = readBrandSetting(process.env.BRAND);
const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Packages that ship JSX in plain .js files, as the phone bundler accepts.
const jsxInJsPackages = ['react-native-collapsible'];
const jsxInJsFile = /node_modules[\\/]react-native-collapsible[\\/].*\.js(\?.*)?$/;

function jsxInJs(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJsFile.test(id)) return null;
      const result = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}

const reactNativeShim = fileURLToPath(new URL('./src/web/reactNativeShim.ts', import.meta.url));

// CommonJS libraries that require a module whose whole namespace would come along with the
// start (a require takes in every export): each is handed a stand-in with what it uses.
const commonJsStandIns = [
  {
    importer: '@react-native-vector-icons',
    source: './asset-registry.js',
    standIn: './src/web/iconAssetRegistry.ts',
  },
  {
    importer: '@react-native-community/slider',
    // `react-native` as the alias below has resolved it.
    source: reactNativeShim,
    standIn: './src/web/sliderReactNative.ts',
  },
].map(rule => ({ ...rule, standIn: fileURLToPath(new URL(rule.standIn, import.meta.url)) }));

function commonJsStandIn(): Plugin {
  return {
    name: 'common-js-stand-ins',
    enforce: 'pre',
    resolveId(source, importer) {
      const rule = commonJsStandIns.find(
        candidate => candidate.source === source && importer?.includes(candidate.importer),
      );
      return rule?.standIn ?? null;
    },
  };
}

// The chosen brand's splash, on its theme's primary colour, under its name.
const brandBuild = brandBuilds[brand];
const launchScreen = launchScreenPlugin(
  brandBuild.colors.primary,
  fileURLToPath(
    new URL(
      `./src/branding/brands/${brandBuild.folder}/assets/animations/splash.json`,
      import.meta.url,
    ),
  ),
  brandBuild.name,
);

export default defineConfig(({ mode }) => ({
  plugins: [
    jsxInJs(),
    commonJsStandIn(),
    react(),
    appVersionPlugin(fileURLToPath(new URL('.', import.meta.url))),
    launchScreen,
    entryPreloadPlugin(),
    compressedServingPlugin(),
  ],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: reactNativeShim,
      },
    ],
    extensions: webExtensions,
  },
  optimizeDeps: {
    // The dev pre-bundler runs no plugins: these go through the plugin above instead.
    exclude: jsxInJsPackages,
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's animation driver names Node's `global` when it stops a move.
    global: 'globalThis',
    'process.env.APP_ENV': JSON.stringify(appEnv),
    'process.env.BRAND': JSON.stringify(brand),
    'process.env.LOCAL_PORT_BASE': JSON.stringify(process.env.LOCAL_PORT_BASE ?? ''),
    // The web map's optional raster tiles; without them it draws its offline basemap.
    'process.env.MAP_TILE_URL': JSON.stringify(process.env.MAP_TILE_URL ?? ''),
    'process.env.MAP_TILE_ATTRIBUTION': JSON.stringify(process.env.MAP_TILE_ATTRIBUTION ?? ''),
    // The operator's lock SDK keys, given to the build and never written in the source.
    'process.env.LOCK_SDK_KEY_TEST': JSON.stringify(process.env.LOCK_SDK_KEY_TEST ?? ''),
    'process.env.LOCK_SDK_KEY_PROD': JSON.stringify(process.env.LOCK_SDK_KEY_PROD ?? ''),
    // The operator's sobriety page and the check's session id, likewise given to the build.
    'process.env.SOBRIETY_PAGE_URL': JSON.stringify(process.env.SOBRIETY_PAGE_URL ?? ''),
    'process.env.SOBRIETY_SESSION_ID': JSON.stringify(process.env.SOBRIETY_SESSION_ID ?? ''),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  server: { host: '127.0.0.1', port: localPorts.dev, strictPort: true },
  preview: { host: '127.0.0.1', port: localPorts.preview, strictPort: true },
  build: {
    outDir: 'dist',
    sourcemap: true,
    // Pictures load as files, each only when it is shown, rather than inside the script.
    assetsInlineLimit: 0,
    // The libraries change far less often than the app: chunks of their own stay cached across
    // releases, and each chunk stays under the bundler's size warning.
    rolldownOptions: {
      // A module that only hands on others' exports does nothing as it loads: through one, only
      // the modules whose exports are used come along (the kit's index, the ride's, ...).
      treeshake: {
        moduleSideEffects: reexportOnlyModules(
          fileURLToPath(new URL('./src', import.meta.url)),
        ).map(file => ({ test: new RegExp(`^${escapeRegExp(file)}$`), sideEffects: false })),
      },
      output: {
        // Each language's texts load as a chunk of their own, named by their language.
        chunkFileNames: chunk => {
          const language = /locales[\\/](\w+)[\\/]strings\.ts$/.exec(chunk.facadeModuleId ?? '');
          return language ? `assets/texts-${language[1]}-[hash].js` : 'assets/[name]-[hash].js';
        },
        codeSplitting: {
          groups: [
            {
              name: 'view',
              test: /node_modules[\\/](react|react-dom|scheduler|react-native-web)[\\/]/,
            },
            // Only what the start signs in and calls with; the SDK's analytics, push and remote
            // configuration load on their own when first used.
            {
              name: 'firebase',
              test: /node_modules[\\/](@firebase[\\/](app|auth|component|functions|logger|util)|firebase[\\/](app|auth|functions))[\\/]/,
            },
          ],
        },
      },
    },
  },
}));
