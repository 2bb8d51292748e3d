import React, {useContext, useEffect, useReducer, useRef} from 'react';
import {StyleSheet} from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import {LanguageContext} from '../context/LanguageContext';
import {appTheme} from './appTheme';
import {QoIcon} from './QoIcon';
import {
  doneLabel,
  pickedValue,
  selectChoices,
  shownIndex,
  type SelectItem,
} from './selectChoices';

export type QoSelectProps = {
  items: readonly SelectItem[];
  value?: unknown;
  onChange: (value: unknown) => void;
  placeholder?: string;
  maxWidth?: number;
  disabled?: boolean;
  testID?: string;
};

function DropMark() {
  return (
    <QoIcon
      name="freccia-dx"
      size={14}
      color={appTheme.colors.blu}
      style={styles.mark}
    />
  );
}

/** A drop-down choice among `items`; the owner keeps the value. */
export function QoSelect({
  items,
  value,
  onChange,
  placeholder,
  maxWidth,
  disabled,
  testID,
}: QoSelectProps) {
  const code = useContext(LanguageContext)?.language.language;
  const choices = selectChoices(items, placeholder);
  const [first, ...rest] = choices;
  const index = shownIndex(choices, value);
  const box = [styles.box, {maxWidth}];

  // The library keeps the picked choice in its own state and compares it with `value` only
  // on the drawing after the one that shows the pick; drawing once more after each pick puts
  // the owner's value back when the owner did not take the pick.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const picked = useRef(false);
  useEffect(() => {
    if (picked.current) {
      picked.current = false;
      redraw();
    }
  });
  return (
    <RNPickerSelect
      items={rest}
      placeholder={first}
      value={choices[index].value}
      disabled={disabled}
      doneText={doneLabel(code)}
      // The field is drawn by the widget, not by Android's own picker.
      useNativeAndroidPickerStyle={false}
      Icon={DropMark}
      textInputProps={{allowFontScaling: false, testID}}
      onValueChange={(_picked: unknown, pickedIndex: number) => {
        const pick = pickedValue(choices, value, pickedIndex);
        if (pick) {
          picked.current = true;
          onChange(pick.value);
          redraw();
        }
      }}
      style={{
        viewContainer: {minWidth: 200, maxWidth},
        inputIOS: box,
        inputAndroid: box,
        placeholder: styles.placeholder,
        iconContainer: styles.iconContainer,
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: appTheme.colors.borderColor,
    borderRadius: 8,
    paddingVertical: 15,
    paddingHorizontal: 20,
    minWidth: 200,
    maxHeight: 50,
    fontFamily: appTheme.font.book,
    fontSize: 18,
    color: appTheme.colors.blu,
  },
  placeholder: {color: appTheme.colors.blu},
  iconContainer: {top: 22, right: 12},
  mark: {transform: [{rotate: '90deg'}]},
});

export default QoSelect;
