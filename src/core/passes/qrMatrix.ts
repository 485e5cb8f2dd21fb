// The modules of a QR symbol of a short text, as rows of dark runs that a view can draw.
import makeQrCode from 'qrcode-generator';

/** One dark run of a row: `start` and `length` in modules. */
export interface DarkRun {
  start: number;
  length: number;
}

export interface QrMatrix {
  /** Modules on a side, without the quiet zone. */
  size: number;
  rows: DarkRun[][];
}

/** The QR symbol of `text` (medium error correction, the smallest version that holds it). */
export function qrMatrixOf(text: string): QrMatrix {
  const qr = makeQrCode(0, 'M');
  qr.addData(text, /^\d+$/.test(text) ? 'Numeric' : 'Byte');
  qr.make();
  const size = qr.getModuleCount();
  const rows: DarkRun[][] = [];
  for (let r = 0; r < size; r++) {
    const runs: DarkRun[] = [];
    for (let c = 0; c < size; c++) {
      if (!qr.isDark(r, c)) continue;
      const last = runs[runs.length - 1];
      if (last && last.start + last.length === c) last.length += 1;
      else runs.push({ start: c, length: 1 });
    }
    rows.push(runs);
  }
  return { size, rows };
}
