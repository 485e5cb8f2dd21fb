// A page script that notes when a text first reaches the screen: a MutationObserver sees the
// node arrive, and the time is taken after the frame that shows it has been painted.

/** Init script setting `window.__benchShownAt` (ms since navigation start) for `text`. */
export function textShownScript(text: string): string {
  return `(() => {
  const text = ${JSON.stringify(text)};
  let seen = false;
  const afterPaint = () => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__benchShownAt = performance.now(); };
      channel.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver((records) => {
    if (seen) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.textContent && node.textContent.includes(text)) {
          seen = true;
          observer.disconnect();
          afterPaint();
          return;
        }
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;
}

declare global {
  interface Window {
    __benchShownAt?: number;
  }
}
