/// <reference lib="webworker" />
import { addPlugins, cleanupOutdatedCaches, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// Media elements ask for byte ranges ("bytes=0-", then further on seek). The precache holds
// whole files, so each range is cut from the cached copy; without this a cached MP3 would be
// answered whole with 200, which a media element refuses for a range it asked for.
addPlugins([new RangeRequestsPlugin()]);

// No skipWaiting: a new build installs beside the running one and takes over only once no
// window of the old one is left. Until then the old build's lazily loaded chunks are still in
// the precache, so an open page never asks for a file that was removed; activation then drops
// every entry the new build no longer lists.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A worker activates only when no window of an older build is open, so the windows it claims
// are those of a first visit, which have no worker yet: from then on their pictures and sounds
// come from the cache as well, and the network may go.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
