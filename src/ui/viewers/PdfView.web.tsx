// Web: the document is drawn into the page by pdf.js. The viewer and pdf.js live in their own
// bundle, fetched the first time a document is shown.
import { type ComponentType, lazy, Suspense, useEffect } from 'react';

import type { PdfViewProps } from '@/platform/pdfView.types';

/** Stands in for the viewer when its bundle cannot be fetched: the document has failed. */
function ViewerUnavailable({ onFailed }: PdfViewProps) {
  useEffect(() => onFailed(), [onFailed]);
  return null;
}

const PdfCanvasViewer = lazy<ComponentType<PdfViewProps>>(() =>
  import('./pdfCanvasViewer.web').catch(() => ({ default: ViewerUnavailable })),
);

export function PdfView(props: PdfViewProps) {
  return (
    <Suspense fallback={null}>
      <PdfCanvasViewer key={props.uri} {...props} />
    </Suspense>
  );
}

export * from '@/platform/pdfView.types';
