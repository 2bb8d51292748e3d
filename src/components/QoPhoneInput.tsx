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
  return (
    <View testID={testID} style={styles.row}>
      <TextInput
        testID="phone-prefix"
        accessibilityLabel={a11y.phone_prefix}
        style={[styles.field, styles.prefix]}
        value={prefiss}
        onChangeText={setPrefiss}
        keyboardType="numeric"
        maxLength={PREFIX_MAX_LENGTH}
        editable={editable}
        allowFontScaling={false}
      />
      {editable ? (
        <QoDivider
          testID="phone-rule"
          width={1}
          height={FIELD_HEIGHT / 2}
          color={appTheme.colors.borderColor}
        />
      ) : null}
      <TextInput
        testID="phone-number"
        accessibilityLabel={a11y.phone_number}
        style={[styles.field, styles.number]}
        value={phone}
        onChangeText={setPhone}
        keyboardType="numeric"
        maxLength={NUMBER_MAX_LENGTH}
        editable={editable}
        allowFontScaling={false}
      />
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
