import {Picker} from '@react-native-picker/picker';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {QoSelectProps} from './QoSelect.types';
import {selectState} from './selectChoices';
import {SelectMark, selectStyles} from './SelectMark';

export type {QoSelectProps} from './QoSelect.types';

// Browser version: a native <select>. The phone library would hand the browser a null
// `value` (which React rejects) and report the option's text instead of the choice's value,
// so the options carry their index and the value is looked up from it. The browser's own
// list needs no closing button.
export function QoSelect({maxWidth, disabled, testID, ...rest}: QoSelectProps) {
  const {choices, index, pick} = selectState(rest);
  return (
    <View style={[styles.container, {maxWidth}]}>
      <Picker
        testID={testID}
        accessibilityLabel={rest.placeholder}
        enabled={!disabled}
        selectedValue={String(index)}
        onValueChange={(_picked: string, pickedIndex: number) =>
          pick(pickedIndex)
        }
        style={[selectStyles.box, styles.box, {maxWidth}]}
      >
        {choices.map((choice, i) => (
          <Picker.Item
            key={choice.key}
            label={choice.label}
            value={String(i)}
          />
        ))}
      </Picker>
      <View pointerEvents="none" style={[styles.mark, selectStyles.markPlace]}>
        <SelectMark />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {minWidth: 200, alignSelf: 'stretch'},
  box: {
    borderStyle: 'solid',
    backgroundColor: 'transparent',
    // Hide the browser's own arrow: the widget draws its mark.
    appearance: 'none',
  } as object,
  mark: {position: 'absolute'},
});

export default QoSelect;
