// A QR symbol drawn with plain views (one per dark run of a row), so that it draws the same on
// the phones and the web without a graphics module.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { qrMatrixOf } from '@/core/passes/qrMatrix';
import { colorBlack, colorWhite } from '@/ui/theme';

/** Modules of white around the symbol, as readers want. */
const QUIET_ZONE = 4;

interface QrCodeProps {
  text: string;
  /** The side of the whole picture, quiet zone included, in points. */
  size: number;
  accessibilityLabel: string;
}

export function QrCode({ text, size, accessibilityLabel }: QrCodeProps) {
  const matrix = useMemo(() => qrMatrixOf(text), [text]);
  // Whole points per module keep the edges sharp; the picture is as large as fits.
  const cell = Math.max(1, Math.floor(size / (matrix.size + 2 * QUIET_ZONE)));
  const side = cell * (matrix.size + 2 * QUIET_ZONE);
  return (
    <View
      style={[styles.box, { width: side, height: side, padding: cell * QUIET_ZONE }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      {matrix.rows.map((runs, r) => (
        <View key={r} style={{ height: cell, width: cell * matrix.size }}>
          {runs.map((run) => (
            <View
              key={run.start}
              style={[
                styles.dark,
                { left: run.start * cell, width: run.length * cell, height: cell },
              ]}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colorWhite },
  dark: { position: 'absolute', top: 0, backgroundColor: colorBlack },
});
