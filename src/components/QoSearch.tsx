/*
 * Draws a one-line search field with a button at its end, both inside one border. The owner keeps
 * the text: each edit goes out through onChangeValue and shows once it returns as value. Keyboard
 * focus goes through useSearchFocus, whose ref is attached to the input here.
 */
import React from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type ViewStyle,
} from 'react-native';
import {appTheme} from './appTheme';
import {QoIcon} from './QoIcon';
import {useAccessibilityTexts} from './useAccessibilityTexts';
import {useSearchFocus, type QoSearchHandle} from './useSearchFocus';

export type QoSearchProps = {
  value?: string;
  placeholder?: string;
  onChangeValue?: (text: string) => void;
  onSubmit?: (
    event: NativeSyntheticEvent<TextInputSubmitEditingEventData>,
  ) => void;
  /**
   * Runs on a tap of the button, while onSubmit runs from the keyboard's done key. The press event
   * carries no text, so the owner searches with the value it holds.
   */
  onPressSearch?: (event: GestureResponderEvent) => void;
  onFocus?: TextInputProps['onFocus'];
  focus?: boolean;
  /**
   * Narrows the frame from 100% to 80% of its parent, and is also handed to useSearchFocus.
   */
  isSearch?: boolean;
  /**
   * Applied last, so a width given here replaces both the narrow and the wide one.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the inner parts: "home" gives home-input and home-button. Without it they are
   * search-input and search-button, so two unnamed fields on one screen share their ids.
   */
  testID?: string;
  /** Lets an owner move the keyboard focus to the field when it chooses. */
  ref?: React.Ref<QoSearchHandle>;
};

export type {QoSearchHandle} from './useSearchFocus';

/** The bordered search field; its keyboard focus is the only state it keeps. */
export function QoSearch({
  value,
  placeholder,
  onChangeValue,
  onSubmit,
  onPressSearch,
  onFocus,
  focus,
  isSearch,
  style,
  testID,
  ref,
}: QoSearchProps) {
  const input = useSearchFocus({ref, focus, isSearch});
  const a11y = useAccessibilityTexts();
  return (
    <View
      testID={testID}
      style={[styles.frame, isSearch ? styles.narrow : styles.wide, style]}
    >
      <TextInput
        ref={input}
        testID={testID ? `${testID}-input` : 'search-input'}
        style={styles.field}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={appTheme.colors.grigio}
        onChangeText={onChangeValue}
        onFocus={onFocus}
        onSubmitEditing={onSubmit}
        allowFontScaling={false}
        autoCapitalize="none"
        returnKeyType="done"
        multiline={false}
      />
      <TouchableOpacity
        testID={testID ? `${testID}-button` : 'search-button'}
        accessibilityRole="button"
        accessibilityLabel={a11y.search}
        activeOpacity={0.7}
        onPress={onPressSearch}
        style={styles.button}
      >
        <QoIcon name="cerca" size={18} color={appTheme.colors.blu} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: appTheme.colors.borderColor,
    borderRadius: 8,
  },
  field: {
    width: '90%',
    padding: 15,
    fontFamily: appTheme.font.book,
    fontSize: 18,
    lineHeight: 20,
    color: appTheme.colors.nero,
  },
  narrow: {width: '80%'},
  wide: {width: '100%'},
  button: {marginRight: 15},
});

export default QoSearch;
