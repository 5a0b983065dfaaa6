/* Service worker of the app: precache on install, serve offline, update on reload. */
const CACHE = __CACHE_VERSION__;
const PRECACHE = __PRECACHE__;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(PRECACHE.map((path) => new Request(path, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((key) => key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});

// A network that answers at last but slowly must not hold up a start that the cache can serve.
const SHELL_TIME_LIMIT_MS = 3000;

/**
 * The app shell: network first so a reload shows a new version; the cached copy when the
 * network fails or is slower than the time limit. A late answer still refreshes the cache for
 * the next start. Without a cached copy (the first visit) the network is waited for.
 */
async function shell(event, request) {
  const network = fetch(request).then((response) => {
    if (response.ok) {
      const copy = response.clone();
      event.waitUntil(caches.open(CACHE).then((cache) => cache.put('index.html', copy)));
    }
    return response;
  });
  event.waitUntil(network.catch(() => undefined));
  const cached = await caches.match('index.html', { ignoreSearch: true });
  if (!cached) return network;
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(resolve, SHELL_TIME_LIMIT_MS);
  });
  const answer = await Promise.race([network.catch(() => undefined), late]);
  clearTimeout(timer);
  return answer ?? cached;
}

/** The app's own address: the worker's scope, or its index.html (with any query). */
function isShellAddress(url) {
  const scope = new URL(self.registration.scope);
  return url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`;
}

function refused() {
  return new Response('This page cannot be shown in a frame.', {
    status: 403,
    headers: { 'content-type': 'text/plain; charset=utf-8', 'x-content-type-options': 'nosniff' },
  });
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;

  if (request.mode === 'navigate') {
    // The app is never shown inside a frame: a frame moved to an address of this origin (by an
    // outside page shown in the app) gets no document of it.
    if (request.destination !== 'document') {
      event.respondWith(refused());
      return;
    }
    if (isShellAddress(url)) {
      event.respondWith(shell(event, request));
      return;
    }
  }

  // Built assets are content-hashed and packaged pages change only with a new build (and a new
  // cache): the cache answers first, the network fills anything missing.
  event.respondWith(caches.match(request, { ignoreSearch: true }).then((cached) => cached ?? fetch(request)));
});
