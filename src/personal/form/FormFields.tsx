import React from 'react';
import {StyleSheet, TextInput, View, type TextInputProps} from 'react-native';
import {QoSelect, type QoSelectProps} from '../../components/QoSelect';
import {QoText} from '../../components/QoText';
import {formStyles} from './PersonalPage';

type Labelled = {
  label: string;
  /** The first row of its card: no gap above the label. */
  first?: boolean;
};

/** A form's label, with the gap above it unless it opens its card; `note` is a second line under it. */
export function FieldLabel({label, first, note}: Labelled & {note?: string}) {
  return (
    <View style={first ? null : formStyles.gap}>
      <QoText text={label} style={formStyles.label} />
      {note !== undefined ? (
        <QoText text={note} style={formStyles.label} />
      ) : null}
    </View>
  );
}

/** A labelled text field of the personal-data forms; the field is named by its label. */
export function TextField({
  label,
  first,
  note,
  style,
  ...input
}: Labelled & {note?: string} & TextInputProps) {
  return (
    <>
      <FieldLabel label={label} first={first} note={note} />
      <TextInput
        accessibilityLabel={label}
        style={[formStyles.field, style]}
        allowFontScaling={false}
        {...input}
      />
    </>
  );
}

/** A labelled drop-down of the personal-data forms. */
export function PickerField({
  label,
  first,
  ...select
}: Labelled & QoSelectProps) {
  return (
    <>
      <FieldLabel label={label} first={first} />
      <View style={styles.picker}>
        <QoSelect {...select} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  picker: {marginTop: 10},
});
