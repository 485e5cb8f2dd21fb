// A multipart POST that reports how much of its body has gone out: XMLHttpRequest where the
// platform has it (phones and browsers), plain fetch elsewhere (without progress).

/** Called with the share of the body sent so far, 0 to 1. */
export type OnUploadShare = (share: number) => void;

function headersOf(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

export function postWithProgress(
  url: string,
  form: FormData,
  headers: Readonly<Record<string, string>>,
  signal: AbortSignal,
  onShare: OnUploadShare,
): Promise<Response> {
  if (typeof XMLHttpRequest === 'undefined') {
    return fetch(url, { method: 'POST', headers, body: form, signal });
  }
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.responseType = 'arraybuffer';
    request.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) onShare(event.loaded / event.total);
    };
    request.onload = () =>
      resolve(
        new Response(request.response as ArrayBuffer, {
          status: request.status,
          headers: headersOf(request.getAllResponseHeaders()),
        }),
      );
    request.onerror = () => reject(new Error('the upload failed'));
    request.onabort = () => reject(new Error('the upload was stopped'));
    signal.addEventListener('abort', () => request.abort(), { once: true });
    request.send(form);
  });
}
