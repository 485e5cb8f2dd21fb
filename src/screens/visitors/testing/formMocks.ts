// What the form screen tests put in place of the pickers and the file part.

/** A one-pixel PNG: Node's FormData cannot read a picked file by its URI. */
export const PIXEL_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export async function appendPixelPng(form: FormData): Promise<void> {
  const png = Buffer.from(PIXEL_PNG_BASE64, 'base64');
  form.append('image', new Blob([png], { type: 'application/octet-stream' }), 'test.png');
}

export const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
