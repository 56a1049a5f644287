import { StyleSheet, View } from 'react-native';

import { CUT_OUT_SIZE } from '../../scan/scanRules';
import { palette } from '../../theme';

export const CORNER_THICKNESS = 10;
export const CORNER_LENGTH = 30;
export const CORNER_RADIUS = 10;
/** Black at alpha 0xB0. */
export const DIM_COLOUR = '#000000B0';

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/**
 * The scan frame over the camera picture: a square cut-out centred in the camera area,
 * everything around it dimmed, and red marks on the cut-out's corners. The marks straddle
 * the cut-out's edge, so their rounded outer corners lie on the dimmed area.
 */
export function ScanOverlay() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scan-overlay">
      <View style={styles.dim} />
      <View style={styles.middle}>
        <View style={styles.dim} />
        <View style={styles.cutOut} testID="scan-cut-out" />
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
      {/* Drawn last, so no dimmed area covers the marks' outer halves. */}
      <View style={styles.marks}>
        <View style={styles.cutOut}>
          {CORNERS.map((corner) => (
            <View key={corner} style={[styles.mark, markStyles[corner]]} />
          ))}
        </View>
      </View>
    </View>
  );
}

const OFFSET = -CORNER_THICKNESS / 2;

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM_COLOUR },
  middle: { flexDirection: 'row', height: CUT_OUT_SIZE },
  cutOut: { width: CUT_OUT_SIZE, height: CUT_OUT_SIZE },
  marks: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    position: 'absolute',
    width: CORNER_LENGTH,
    height: CORNER_LENGTH,
    borderColor: palette.red,
  },
});

const markStyles = StyleSheet.create({
  topLeft: {
    top: OFFSET,
    left: OFFSET,
    borderTopWidth: CORNER_THICKNESS,
    borderLeftWidth: CORNER_THICKNESS,
    borderTopLeftRadius: CORNER_RADIUS,
  },
  topRight: {
    top: OFFSET,
    right: OFFSET,
    borderTopWidth: CORNER_THICKNESS,
    borderRightWidth: CORNER_THICKNESS,
    borderTopRightRadius: CORNER_RADIUS,
  },
  bottomLeft: {
    bottom: OFFSET,
    left: OFFSET,
    borderBottomWidth: CORNER_THICKNESS,
    borderLeftWidth: CORNER_THICKNESS,
    borderBottomLeftRadius: CORNER_RADIUS,
  },
  bottomRight: {
    bottom: OFFSET,
    right: OFFSET,
    borderBottomWidth: CORNER_THICKNESS,
    borderRightWidth: CORNER_THICKNESS,
    borderBottomRightRadius: CORNER_RADIUS,
  },
});
