import React from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {appTheme} from './appTheme';
import {QoDivider} from './QoDivider';
import {useAccessibilityTexts} from './useAccessibilityTexts';

export type QoPhoneInputProps = {
  prefiss?: string;
  phone?: string;
  setPrefiss?: (text: string) => void;
  setPhone?: (text: string) => void;
  /** The owner's "no telephone" box: both parts become read-only. */
  isChecked?: boolean;
  testID?: string;
};

export const PREFIX_MAX_LENGTH = 4;
export const NUMBER_MAX_LENGTH = 10;
const MAX_LENGTH = {prefix: PREFIX_MAX_LENGTH, number: NUMBER_MAX_LENGTH};

// Inner spacing 15 above and below a 20-high line: the row's inner height.
const FIELD_HEIGHT = 50;

/** Prefix and number side by side in one bordered field; the owner keeps both texts. */
export function QoPhoneInput({
  prefiss,
  phone,
  setPrefiss,
  setPhone,
  isChecked,
  testID,
}: QoPhoneInputProps) {
  const a11y = useAccessibilityTexts();
  const editable = !isChecked;
  const field = (
    part: 'prefix' | 'number',
    value: string | undefined,
    onChange: ((text: string) => void) | undefined,
  ) => (
    <TextInput
      testID={`phone-${part}`}
      accessibilityLabel={a11y[`phone_${part}`]}
      style={[styles.field, styles[part]]}
      value={value}
      onChangeText={onChange}
      keyboardType="numeric"
      maxLength={MAX_LENGTH[part]}
      editable={editable}
      allowFontScaling={false}
    />
  );
  return (
    <View testID={testID} style={styles.row}>
      {field('prefix', prefiss, setPrefiss)}
      {editable ? (
        <QoDivider
          testID="phone-rule"
          width={1}
          height={FIELD_HEIGHT / 2}
          color={appTheme.colors.borderColor}
        />
      ) : null}
      {field('number', phone, setPhone)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appTheme.colors.borderColor,
    borderRadius: 8,
    marginTop: 17,
  },
  field: {
    padding: 15,
    fontSize: 18,
    lineHeight: 20,
    maxHeight: FIELD_HEIGHT,
    fontFamily: appTheme.font.book,
    color: appTheme.colors.blu,
  },
  prefix: {width: '25%'},
  // 10 beyond the common inner spacing, without widening the row.
  number: {width: '75%', flexShrink: 1, paddingLeft: 25},
});

export default QoPhoneInput;
