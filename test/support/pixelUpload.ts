// What the form screen tests put in place of the file part of an upload.

/** A one-pixel PNG: Node's FormData cannot read a picked file by its URI. */
export const PIXEL_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export async function appendPixelPng(form: FormData): Promise<void> {
  const png = Buffer.from(PIXEL_PNG_BASE64, 'base64');
  form.append('image', new Blob([png], { type: 'application/octet-stream' }), 'test.png');
}
