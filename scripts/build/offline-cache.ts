import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';
import { configuredAssetPaths } from '../../src/config/generated/asset-paths';

/** Packaged files outside the configuration's sounds and pictures that the app itself reads. */
const appFiles = ['assets/error_page.html', 'assets/music.png', 'manifest.webmanifest', 'icons/*.png'];

/**
 * What the service worker precaches: the built shell (page, code chunks, workers, styles, the
 * woff2 fonts the styles name) and every file under `public/` the configuration names. The
 * house ads stay out: they stand in for the ad networks, which need the network anyway.
 */
function precachePatterns(): string[] {
  const { sounds, images } = configuredAssetPaths();
  return ['index.html', 'assets/*.{js,css,woff2}', ...appFiles, ...sounds, ...images.map((image) => image.path)];
}

/** The service worker of `src/platform/offline/`, built and given its precache list; off when `enabled` is false. */
export function offlineCache(enabled: boolean): PluginOption {
  return VitePWA({
    disable: !enabled,
    strategies: 'injectManifest',
    srcDir: 'src/platform/offline',
    filename: 'service-worker.ts',
    // The app registers it itself (`registerOfflineCache`) and ships its own web manifest.
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: precachePatterns(),
      // The largest code chunk is well under this; a sound or picture never comes near it.
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
    },
  });
}
