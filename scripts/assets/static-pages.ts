/**
 * The page the in-app browser shows in place of one that failed to load. Static on purpose:
 * no script, no outside resource, so it renders in any sandbox and offline.
 */
export const errorPageHtml = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Page not available</title>
<style>
  html, body { margin: 0; height: 100%; }
  body {
    display: flex; align-items: center; justify-content: center;
    font-family: Roboto, "Helvetica Neue", Arial, sans-serif;
    background: #f4f6f8; color: #263238; text-align: center;
  }
  main { max-width: 20rem; padding: 1.5rem; }
  .mark {
    width: 4rem; height: 4rem; margin: 0 auto 1rem; border-radius: 50%;
    background: #cfd8dc; color: #455a64; font-size: 2.25rem; line-height: 4rem; font-weight: 700;
  }
  h1 { font-size: 1.25rem; font-weight: 500; margin: 0 0 0.5rem; }
  p { font-size: 0.95rem; line-height: 1.4; margin: 0; color: #546e7a; }
</style>
</head>
<body>
<main>
  <div class="mark" aria-hidden="true">!</div>
  <h1>This page could not be loaded</h1>
  <p>Please check your internet connection and try again in a moment.</p>
</main>
</body>
</html>
`;

/**
 * The app's display name. The configuration's own constant sits beside the deployment settings,
 * which only load inside Vite, so the generator keeps a copy; a test holds the two together.
 */
const appName = 'Tirulan Kartopa Melondi';

/** Lets the app be installed to a phone's home screen. */
export const webManifest = `${JSON.stringify(
  {
    name: appName,
    short_name: 'Tirulan',
    start_url: './',
    scope: './',
    display: 'standalone',
    background_color: '#111111',
    theme_color: '#000000',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
    ],
  },
  null,
  2,
)}\n`;
