import {Picker} from '@react-native-picker/picker';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appTheme} from './appTheme';
import {QoIcon} from './QoIcon';
import {pickedValue, selectChoices, shownIndex} from './selectChoices';
import type {QoSelectProps} from './QoSelect';

// Browser version: a native <select>. The phone library would hand the browser a null
// `value` (which React rejects) and report the option's text instead of the choice's value,
// so the options carry their index and the value is looked up from it. The browser's own
// list needs no closing button.
export function QoSelect({
  items,
  value,
  onChange,
  placeholder,
  maxWidth,
  disabled,
  testID,
}: QoSelectProps) {
  const choices = selectChoices(items, placeholder);
  const index = shownIndex(choices, value);
  return (
    <View style={[styles.container, {maxWidth}]}>
      <Picker
        testID={testID}
        accessibilityLabel={placeholder}
        enabled={!disabled}
        selectedValue={String(index)}
        onValueChange={(_picked: string, pickedIndex: number) => {
          const pick = pickedValue(choices, value, pickedIndex);
          if (pick) {
            onChange(pick.value);
          }
        }}
        style={[styles.box, {maxWidth}]}
      >
        {choices.map((choice, i) => (
          <Picker.Item
            key={choice.key}
            label={choice.label}
            value={String(i)}
          />
        ))}
      </Picker>
      <View pointerEvents="none" style={styles.iconContainer}>
        <QoIcon
          name="freccia-dx"
          size={14}
          color={appTheme.colors.blu}
          style={styles.mark}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {minWidth: 200, alignSelf: 'stretch'},
  box: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: appTheme.colors.borderColor,
    borderRadius: 8,
    paddingVertical: 15,
    paddingHorizontal: 20,
    minWidth: 200,
    maxHeight: 50,
    fontFamily: appTheme.font.book,
    fontSize: 18,
    color: appTheme.colors.blu,
    backgroundColor: 'transparent',
    // Hide the browser's own arrow: the widget draws its mark.
    appearance: 'none',
  } as object,
  iconContainer: {position: 'absolute', right: 12, top: 22},
  mark: {transform: [{rotate: '90deg'}]},
});

export default QoSelect;
