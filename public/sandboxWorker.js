// The sandbox's service worker: the mock worker (public/mockServiceWorker.js,
// written by `msw init`), with the app's own files (page, scripts, fonts,
// pictures) sent straight to the network, so that loading them neither starts
// the worker nor passes through it. Only the back-end addresses reach it.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
  const ownFiles = new URLPattern({
    protocol: self.location.protocol.replace(':', ''),
    hostname: self.location.hostname,
    port: self.location.port,
  });
  event.waitUntil(
    event.addRoutes([{ condition: { urlPattern: ownFiles }, source: 'network' }]).catch(() => undefined),
  );
});

importScripts('./mockServiceWorker.js');
