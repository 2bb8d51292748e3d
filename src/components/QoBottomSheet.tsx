/*
 * Shows its children in a transparent modal that slides up, with a dimmed, pressable layer behind
 * the sheet. The owner holds the visible flag: a press on the backdrop, a long enough drag down
 * and the system's close request just call onClose, and the sheet goes away once visible turns
 * false.
 */
import React, {useMemo} from 'react';
import {
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
} from 'react-native';
import {useAccessibilityTexts} from './useAccessibilityTexts';

/**
 * A drag of exactly 60 leaves the sheet open; 61 closes it.
 */
const DRAG_CLOSE_DISTANCE = 60;

export type QoBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  height: DimensionValue;
  children?: React.ReactNode;
  /**
   * Also the stem of the backdrop's ID: 'menu' gives 'menu-backdrop'.
   */
  testID?: string;
  /** The sheet's spoken name: its title. */
  label?: string;
};

/** A sheet from the bottom over a dimmed backdrop; a tap outside or a drag down closes it. */
export function QoBottomSheet({
  visible,
  onClose,
  height,
  children,
  testID,
  label,
}: QoBottomSheetProps) {
  const a11y = useAccessibilityTexts();
  // Rebuilt when onClose changes, because the release handler captures it and would otherwise call
  // an old one.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mostly vertical move downwards, so taps and sideways swipes
        // stay with the children: dy 30 with dx 10 is claimed, dy 30 with dx 40 is not.
        onMoveShouldSetPanResponder: (_, g) =>
          g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DRAG_CLOSE_DISTANCE) {
            onClose();
          }
        },
      }),
    [onClose],
  );
  // The backdrop comes before the sheet, so the sheet lies on top and a tap on it doesn't count as
  // a tap outside.
  return (
    <Modal
      transparent
      visible={visible}
      aria-label={label}
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.root}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityRole="button"
          accessibilityLabel={a11y.close}
          style={styles.backdrop}
          onPress={onClose}
        />
        <View
          testID={testID}
          style={[styles.sheet, {height}]}
          {...drag.panHandlers}
        >
          <View style={styles.handle} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, justifyContent: 'flex-end'},
  backdrop: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0, 0.5)',
  },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#DFE5EB',
    marginVertical: 10,
  },
});

export default QoBottomSheet;
