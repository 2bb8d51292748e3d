/*
 * Draws one voice as a card and reports touches to its owner. It keeps no state: whether the row
 * is selected, being dragged or last comes in through props, and the two callbacks carry the drag
 * start and the toggle back out. The handle and the toggle are separate touch targets, so
 * switching a voice does not begin a drag.
 */
import React from 'react';
import {Pressable, StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useAccessibilityTexts} from '../../components/useAccessibilityTexts';

export type QoDraggableItemProps = {
  name: string;
  /**
   * Runs on the handle's press-in, with no hold time despite the name. Inside a QoDraggableList
   * this is the place for the row's `drag`.
   */
  onLongPress: () => void;
  /**
   * Removes the toggle altogether, whatever `selected` says; the handle stays, so the row can
   * still be moved.
   */
  isDefault?: boolean;
  selected?: boolean;
  /**
   * Gets `voice`, not the label in `name`, and no on or off value: the owner has to work out the
   * new state itself.
   */
  setSelected: (voice: string) => void;
  voice: string;
  isActive?: boolean;
  /**
   * Raises the bottom margin from 6 to 16, because its style comes after the card's in the array
   * and wins.
   */
  isLast?: boolean;
  /**
   * Stem for the ids of the controls: "row" gives "row-handle" and "row-toggle". Without it they
   * get none.
   */
  testID?: string;
};

/** One voice of the editor: a drag handle, the label and, unless always shown, its toggle. */
export function QoDraggableItem({
  name,
  onLongPress,
  isDefault,
  selected,
  setSelected,
  voice,
  isActive,
  isLast,
  testID,
}: QoDraggableItemProps) {
  const a11y = useAccessibilityTexts();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        isActive ? styles.active : null,
        isLast ? styles.last : null,
      ]}
    >
      {/* The drag starts at the touch: the handle is the only way to move a row. */}
      <Pressable
        testID={testID ? `${testID}-handle` : undefined}
        accessibilityRole="button"
        accessibilityLabel={`${a11y.move}: ${name}`}
        onPressIn={onLongPress}
        hitSlop={10}
        style={styles.handle}
      >
        <QoIcon name="Menu" size={16.5} color="#979797" />
      </Pressable>
      <QoText
        text={name}
        font={appTheme.font.bold}
        size={18}
        color={isActive ? appTheme.colors.blu : appTheme.colors.nero}
        numberOfLines={1}
        style={styles.label}
      />
      {isDefault ? null : (
        <TouchableOpacity
          testID={testID ? `${testID}-toggle` : undefined}
          // On or off in the menu: a switch named by its voice.
          accessibilityRole="switch"
          aria-checked={!!selected}
          accessibilityLabel={name}
          onPress={() => setSelected(voice)}
          hitSlop={10}
        >
          <QoIcon
            name={selected ? 'menu-sel-new' : 'menu-add'}
            size={25}
            color={appTheme.colors.blu}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * On Android the shadow comes from `elevation`; the offset, radius and opacity serve iOS. The
 * label's flex of 1 takes the free width and so keeps the toggle at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    height: 53,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    marginBottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    elevation: 4,
    shadowColor: 'rgba(0, 0, 0, 0.1)',
    shadowOffset: {width: 0, height: 4},
    shadowRadius: 10,
    shadowOpacity: 1,
  },
  active: {opacity: 0.7},
  last: {marginBottom: 16},
  handle: {marginRight: 16},
  label: {flex: 1},
});

export default QoDraggableItem;
