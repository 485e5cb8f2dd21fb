// The one-line size of a text at font size 18, used to decide whether a toast wraps.
// Average glyph widths of the app's font; exact measuring needs a layout pass that a toast
// cannot wait for.
const FONT_SIZE = 18;
const NARROW = /[ilj.,:;'!|()[\]{}\-]/;
const WIDE = /[MWmw@%&]/;
const LINE_HEIGHT = FONT_SIZE * 1.22;

export interface TextSize {
  width: number;
  height: number;
}

export function getTextSize(text: string): TextSize {
  let width = 0;
  for (const char of text) {
    if (char === ' ') width += FONT_SIZE * 0.28;
    else if (NARROW.test(char)) width += FONT_SIZE * 0.3;
    else if (WIDE.test(char)) width += FONT_SIZE * 0.85;
    else if (char >= 'A' && char <= 'Z') width += FONT_SIZE * 0.68;
    else width += FONT_SIZE * 0.58;
  }
  return { width, height: Math.ceil(LINE_HEIGHT) };
}
