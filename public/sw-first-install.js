// Loaded by the generated worker. A first install (no worker of an earlier build) takes the open
// page at once, so the first run is served offline too; an update still waits for the next start,
// so a session never mixes two builds' files.
let takeOpenPages = false;

self.addEventListener('install', () => {
  takeOpenPages = !self.registration.active;
});

self.addEventListener('activate', (event) => {
  if (takeOpenPages) event.waitUntil(self.clients.claim());
});
