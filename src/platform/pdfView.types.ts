import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address; pages run vertically, one below the other. */
  uri: string;
  /** The zoom the document opens at; 1 fits a page to the viewer's width. */
  zoom: number;
  /** Called once when the document is shown. */
  onLoaded: () => void;
  /** Called once when the document cannot be loaded or read. */
  onFailed: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Zoom limits both viewers keep to. */
export const PDF_MIN_ZOOM = 1;
export const PDF_MAX_ZOOM = 4;
