// Android/iOS: the native PDF viewer, fed from the URL (cached on the device), pages in one
// vertical run, pinch to zoom.
import Pdf from 'react-native-pdf';

import { PDF_MAX_ZOOM, PDF_MIN_ZOOM, type PdfViewProps } from './pdfView.types';

export function PdfView({ uri, zoom, onLoaded, onFailed, style }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri, cache: true }}
      scale={zoom}
      minScale={PDF_MIN_ZOOM}
      maxScale={PDF_MAX_ZOOM}
      horizontal={false}
      enablePaging={false}
      trustAllCerts={false}
      renderActivityIndicator={() => <></>}
      onLoadComplete={() => onLoaded()}
      onError={() => onFailed()}
      style={[{ flex: 1, backgroundColor: 'transparent' }, style]}
    />
  );
}

export * from './pdfView.types';
