// A page script for timing one screen load: it notes when the answer of a script has arrived
// and when the first painted frame shows a text of the answer's rows.

export interface AnswerTiming {
  answerAt?: number;
  seen?: boolean;
  drawnAt?: number;
}

/**
 * Init script keeping `window.__benchLoad` for `script` and the row text `marker`. The fetch
 * resolving arms the watch; the caller reads the exact end of the answer from resource timing.
 * `window.__benchReplay` sends the last request to `script` again.
 */
export function answerToDrawnScript(script: string, marker: string): string {
  return `(() => {
  const script = ${JSON.stringify(script)};
  const marker = ${JSON.stringify(marker)};
  window.__benchLoad = {};
  const originalFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const answer = originalFetch(input, init);
    if (url.endsWith('/' + script)) {
      // The same request again, for measuring its answer outside the screen's own work.
      window.__benchReplay = () => originalFetch(input, init);
      answer.then(() => {
        if (window.__benchLoad.answerAt === undefined) window.__benchLoad.answerAt = performance.now();
      }, () => undefined);
    }
    return answer;
  };
  const afterPaint = (load) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { load.drawnAt = performance.now(); };
      channel.port2.postMessage(0);
    });
  };
  new MutationObserver((records) => {
    const load = window.__benchLoad;
    if (load.answerAt === undefined || load.seen) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.textContent && node.textContent.includes(marker)) {
          load.seen = true;
          afterPaint(load);
          return;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;
}

declare global {
  interface Window {
    __benchLoad?: AnswerTiming;
    __benchReplay?: () => Promise<Response>;
  }
}
