// Android/iOS: the document viewer is the system's own, through the platform adapter; the web
// draws its own (PdfView.web.tsx).
export { PdfView } from '@/platform/pdfView';
export * from '@/platform/pdfView.types';
