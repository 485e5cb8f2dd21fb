// Web: pdf.js, which reads a PDF document and draws its pages on canvases. Only the web viewer
// imports it, so it travels in that viewer's bundle.
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import * as pdfWorker from 'pdfjs-dist/legacy/build/pdf.worker.mjs';

// pdf.js runs its parser on this thread: the documents are small, and a separate worker
// script would need a URL of its own next to the bundle.
(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = pdfWorker;

export type PdfDocument = Awaited<ReturnType<typeof pdfjs.getDocument>['promise']>;
export type PdfRenderTask = ReturnType<Awaited<ReturnType<PdfDocument['getPage']>>['render']>;

/** Starts reading the document at `uri`; `destroy` stops the reading and frees the document. */
export function openPdfDocument(uri: string): {
  promise: Promise<PdfDocument>;
  destroy: () => Promise<void>;
} {
  const task = pdfjs.getDocument({ url: uri, verbosity: pdfjs.VerbosityLevel.ERRORS });
  return { promise: task.promise, destroy: () => task.destroy() };
}
