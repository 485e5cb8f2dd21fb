// The web PDF viewer: every page drawn on its own canvas, one below the other, as wide as the
// viewer times the zoom. Zoom with the two buttons or by pinching a trackpad (ctrl + wheel);
// the view scrolls both ways when a page is wider than the viewer.
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { openPdfDocument, type PdfDocument, type PdfRenderTask } from '@/platform/pdfDocument.web';
import { PDF_MAX_ZOOM, PDF_MIN_ZOOM, type PdfViewProps } from '@/platform/pdfView.types';
import { colors, colorWhite, spacing } from '@/ui/theme';

/**
 * The buttons add or subtract this amount, while the wheel handler multiplies, so a press changes
 * the zoom by the same amount at any level.
 */
const ZOOM_STEP = 0.5;
/**
 * Used as the scroller's padding and as the margin below each page; `pageWidth` subtracts it
 * twice, so changing it keeps pages fitted at zoom 1.
 */
const PAGE_GAP = 8;
/** Canvases beyond this many pixels a side would exhaust the browser's canvas memory. */
const MAX_CANVAS_SIDE = 8192;

/**
 * Each value that reaches `scale` passes through here, including the initial prop, so the buttons'
 * `<=` and `>=` tests meet the limits exactly.
 */
function clampZoom(zoom: number): number {
  return Math.min(PDF_MAX_ZOOM, Math.max(PDF_MIN_ZOOM, zoom));
}

interface PageCanvasProps {
  document: PdfDocument;
  pageNumber: number;
  cssWidth: number;
  onDrawn: () => void;
}

function PageCanvas({ document, pageNumber, cssWidth, onDrawn }: PageCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // A provisional height until the page's real proportions are known: a width of 800 reserves
  // about 1131. It is computed on mount only; after a zoom the old height stays until the effect
  // sets the new one.
  const [cssHeight, setCssHeight] = useState(cssWidth * 1.414);

  // Runs again for each new width, so every zoom change redraws the page. The cleanup cancels the
  // previous render first, because pdf.js does not allow two renders on one canvas at a time.
  useEffect(() => {
    let cancelled = false;
    let task: PdfRenderTask | undefined;
    void (async () => {
      try {
        const page = await document.getPage(pageNumber);
        const canvas = canvasRef.current;
        // While the page was being fetched, the component may have unmounted or a newer run may
        // have taken over the canvas.
        if (cancelled || canvas === null) return;
        const natural = page.getViewport({ scale: 1 });
        const cssScale = cssWidth / natural.width;
        // Canvas pixels per CSS pixel: the screen's density, lowered when a side would pass the
        // limit. A 600×800 page shown 6000 wide has `cssScale` 10 and measures 6000×8000; at
        // density 2 the ratio becomes 8192 / 8000 = 1.024, giving a 6144×8192 canvas. Large zooms
        // thus lose sharpness, not size.
        const ratio = Math.min(
          window.devicePixelRatio || 1,
          MAX_CANVAS_SIDE / (natural.width * cssScale),
          MAX_CANVAS_SIDE / (natural.height * cssScale),
        );
        const viewport = page.getViewport({ scale: cssScale * ratio });
        // Assigning a canvas dimension also clears it, so this must come before `render`.
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        // Taken from `cssScale` without the ratio, so the layout does not depend on pixel density.
        setCssHeight(natural.height * cssScale);
        task = page.render({ canvas, viewport });
        await task.promise;
        if (!cancelled) onDrawn();
      } catch {
        // A cancelled or failed page stays blank; the document itself has loaded.
      }
    })();
    // Before rendering starts `task` is still undefined, and the flag alone stops the run;
    // afterwards the render itself is cancelled too.
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, cssWidth, onDrawn]);

  const style: CSSProperties = {
    display: 'block',
    width: cssWidth,
    height: cssHeight,
    margin: `0 auto ${PAGE_GAP}px`,
    backgroundColor: colorWhite,
  };
  return <canvas ref={canvasRef} style={style} aria-label={`Page ${pageNumber}`} />;
}

export default function PdfCanvasViewer({ uri, zoom, onLoaded, onFailed, style }: PdfViewProps) {
  const [document, setDocument] = useState<PdfDocument | null>(null);
  // The prop only sets the starting zoom; later changes to it do not move `scale`.
  const [scale, setScale] = useState(clampZoom(zoom));
  const [width, setWidth] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Shared by success and failure, so the host hears at most one of `onLoaded` and `onFailed`,
  // once.
  const reported = useRef(false);
  // Holds the latest callbacks so that the effects need not depend on them. Otherwise a parent
  // passing new functions on each render would reopen the document or redraw every page.
  const events = useRef({ onLoaded, onFailed });
  useEffect(() => {
    events.current = { onLoaded, onFailed };
  }, [onLoaded, onFailed]);

  // One viewer shows one document: a new address gets a new viewer (see PdfView).
  useEffect(() => {
    const task = openPdfDocument(uri);
    let alive = true;
    task.promise.then(
      (loaded) => {
        if (alive) setDocument(loaded);
      },
      () => {
        if (!alive || reported.current) return;
        reported.current = true;
        events.current.onFailed();
      },
    );
    return () => {
      // Cleared before `destroy`, so a load that settles because of the teardown is not reported
      // as a failure.
      alive = false;
      void task.destroy();
    };
  }, [uri]);

  // The first drawn page is the moment the document counts as loaded.
  const firstDrawn = useCallback(() => {
    // Each page calls this after every completed draw, zoom redraws included; only the first call
    // passes, whichever page it comes from.
    if (reported.current) return;
    reported.current = true;
    events.current.onLoaded();
  }, []);

  useEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    const onWheel = (event: WheelEvent) => {
      // Browsers deliver a trackpad pinch as a wheel event with `ctrlKey` set; a plain wheel is
      // left to scroll.
      if (!event.ctrlKey) return;
      event.preventDefault();
      // The exponential makes equal and opposite movements cancel out: a `deltaY` of -100
      // multiplies the zoom by about 1.65, and +100 by about 0.61.
      setScale((current) => clampZoom(current * Math.exp(-event.deltaY / 200)));
    };
    // `preventDefault` works only in a non-passive listener; without it the browser would zoom the
    // whole page as well.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A viewer 400 wide at zoom 1.5 gives (400 - 16) × 1.5 = 576. The lower bound keeps a very
  // narrow viewer from yielding a negative width.
  const pageWidth = Math.max(0, width - 2 * PAGE_GAP) * scale;
  const scrollStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'auto',
    padding: PAGE_GAP,
    boxSizing: 'border-box',
  };

  return (
    <View style={[styles.viewer, style]} onLayout={onLayout}>
      {/* Focusable, so that the keyboard's arrows and page keys scroll the document too. */}
      <div
        ref={scrollRef}
        style={scrollStyle}
        data-testid="pdf-pages"
        tabIndex={0}
        role="document"
        aria-label="Document pages"
      >
        {document !== null && width > 0
          ? Array.from({ length: document.numPages }, (_, index) => (
              <PageCanvas
                key={index}
                document={document}
                pageNumber={index + 1}
                cssWidth={pageWidth}
                onDrawn={firstDrawn}
              />
            ))
          : null}
      </div>
      {document !== null ? (
        <View style={styles.zoomBar}>
          <ZoomButton
            label="Zoom out"
            text="−"
            disabled={scale <= PDF_MIN_ZOOM}
            onPress={() => setScale((current) => clampZoom(current - ZOOM_STEP))}
          />
          <ZoomButton
            label="Zoom in"
            text="+"
            disabled={scale >= PDF_MAX_ZOOM}
            onPress={() => setScale((current) => clampZoom(current + ZOOM_STEP))}
          />
        </View>
      ) : null}
    </View>
  );
}

interface ZoomButtonProps {
  label: string;
  text: string;
  disabled: boolean;
  onPress: () => void;
}

function ZoomButton({ label, text, disabled, onPress }: ZoomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.zoomButton, disabled && styles.zoomButtonDisabled]}
    >
      <Text style={styles.zoomText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, overflow: 'hidden' },
  zoomBar: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    gap: spacing.small,
  },
  zoomButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.viewerControl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomButtonDisabled: { opacity: 0.35 },
  zoomText: { color: colorWhite, fontSize: 24, lineHeight: 28 },
});
