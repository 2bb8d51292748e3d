import React, {useContext, useEffect, useReducer, useRef} from 'react';
import RNPickerSelect from 'react-native-picker-select';
import {LanguageContext} from '../context/LanguageContext';
import type {QoSelectProps} from './QoSelect.types';
import {doneLabel, selectState} from './selectChoices';
import {SelectMark, selectStyles} from './SelectMark';

export type {QoSelectProps} from './QoSelect.types';

/** A drop-down choice among `items`; the owner keeps the value. */
export function QoSelect({maxWidth, disabled, testID, ...rest}: QoSelectProps) {
  const code = useContext(LanguageContext)?.language.language;
  const {choices, index, pick} = selectState(rest);
  const [first, ...items] = choices;
  const box = [selectStyles.box, {maxWidth}];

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
      items={items}
      placeholder={first}
      value={choices[index].value}
      disabled={disabled}
      doneText={doneLabel(code)}
      // The field is drawn by the widget, not by Android's own picker.
      useNativeAndroidPickerStyle={false}
      Icon={SelectMark}
      textInputProps={{allowFontScaling: false, testID}}
      onValueChange={(_picked: unknown, pickedIndex: number) => {
        if (pick(pickedIndex)) {
          picked.current = true;
          redraw();
        }
      }}
      style={{
        viewContainer: {minWidth: 200, maxWidth},
        inputIOS: box,
        inputAndroid: box,
        placeholder: {color: selectStyles.box.color},
        iconContainer: selectStyles.markPlace,
      }}
    />
  );
}

export default QoSelect;
