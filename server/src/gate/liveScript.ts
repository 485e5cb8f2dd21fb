// The desk's one script, served from the desk's own address: it asks the server for the live
// parts of the page, which answers when something changed (or after a while), and puts the new
// parts in place. The parts come rendered and escaped by the server; without the script the
// page works the same, with a reload.
import { LIVE_PARTS } from './page';

/** How long the banner of what was recorded stays on the page. */
export const BANNER_MS = 6000;

/** How long the server holds a request for the live parts when nothing changes. */
export const LIVE_WAIT_MS = 25_000;

export const LIVE_SCRIPT = `'use strict';
(function () {
  var parts = ${JSON.stringify(LIVE_PARTS)};
  // What was recorded shows for a few seconds, then goes; a refusal stays until the next page.
  setTimeout(function () {
    document.querySelectorAll('.banner[role="status"]').forEach(function (banner) {
      banner.remove();
    });
  }, ${BANNER_MS});
  // "Turn away" asks once before it records.
  document.addEventListener('submit', function (event) {
    var button = event.submitter;
    if (!button || !button.classList.contains('away')) return;
    var label = button.getAttribute('aria-label') || 'Turn the visitor away';
    if (!window.confirm(label + '?')) event.preventDefault();
  });
  var note = document.getElementById('gate-live-note');
  // The version of the state the page was rendered from.
  var version = (note && note.getAttribute('data-version')) || '';
  function place(html) {
    Object.keys(html).forEach(function (id) {
      if (parts.indexOf(id) < 0) return;
      var target = document.getElementById(id);
      if (!target) return;
      var parsed = new DOMParser().parseFromString(html[id], 'text/html');
      target.replaceChildren.apply(target, Array.prototype.slice.call(parsed.body.childNodes));
    });
  }
  function later(ms) {
    setTimeout(poll, ms);
  }
  function poll() {
    fetch('/gate/live.json?after=' + encodeURIComponent(version), {
      credentials: 'same-origin',
      cache: 'no-store',
      headers: { accept: 'application/json' },
    })
      .then(function (response) {
        if (response.status === 401) {
          window.location.assign('/gate');
          return undefined;
        }
        if (!response.ok) throw new Error('status ' + response.status);
        return response.json().then(function (live) {
          if (live.version !== version) place(live.parts);
          version = live.version;
          if (note) note.textContent = 'The members\\u2019 answers show here as they come.';
          later(0);
        });
      })
      .catch(function () {
        if (note) note.textContent = 'Not connected to the server: trying again\\u2026';
        later(3000);
      });
  }
  poll();
})();
`;
