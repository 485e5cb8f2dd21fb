// The desk's camera script: where the browser can film and the QR decoder loaded, a "Camera"
// button films with the back camera, reads the first QR that holds six digits, puts them in the
// code field and checks the code. Served from the desk's own address, as is the decoder.
import { readFileSync } from 'node:fs';

/** The QR decoder (jsQR), read once from its package. */
export function decoderScript(): string {
  return readFileSync(require.resolve('jsqr/dist/jsQR.js'), 'utf8');
}

export const SCAN_SCRIPT = `'use strict';
(function () {
  var button = document.getElementById('gate-scan');
  var video = document.getElementById('gate-scan-video');
  var field = document.getElementById('gate-code');
  var form = document.getElementById('gate-code-form');
  var media = navigator.mediaDevices;
  if (!button || !video || !field || !form || typeof window.jsQR !== 'function') return;
  if (!media || typeof media.getUserMedia !== 'function') return;
  button.hidden = false;
  var stream = null;
  var canvas = document.createElement('canvas');
  var context = canvas.getContext('2d', { willReadFrequently: true });
  function stop() {
    if (stream) stream.getTracks().forEach(function (track) { track.stop(); });
    stream = null;
    video.hidden = true;
    button.textContent = 'Camera';
  }
  function look() {
    if (!stream) return;
    if (video.readyState >= 2 && video.videoWidth > 0) {
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      var image = context.getImageData(0, 0, canvas.width, canvas.height);
      var found = window.jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
      var digits = found && /\\d{6}/.exec(found.data);
      if (digits) {
        field.value = digits[0];
        stop();
        form.submit();
        return;
      }
    }
    requestAnimationFrame(look);
  }
  button.addEventListener('click', function () {
    if (stream) return stop();
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(function (s) {
        stream = s;
        video.srcObject = s;
        video.hidden = false;
        button.textContent = 'Stop camera';
        return video.play().then(look);
      })
      .catch(function () {
        stop();
        button.textContent = 'Camera not available';
      });
  });
})();
`;
