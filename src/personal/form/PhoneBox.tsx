/*
 * Draws the mobile-number card: a title, a note, the two-part phone input and the "none" box. It
 * holds no state; prefix, number and tick come from the form and go back through separate setters.
 * The two parts stay apart here and are joined only when the form builds its save body.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoPhoneInput} from '../../components/QoPhoneInput';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {CallGlyph} from './CallGlyph';
import {formStyles, PersonalCard, PersonalCheck} from './PersonalPage';

export type PhoneBoxProps = {
  /**
   * Must be a string, so the form turns a missing or null prefix into an empty one before passing
   * it.
   */
  prefiss: string;
  setPrefiss: (text: string) => void;
  phone: string;
  /**
   * Changes the number alone; the prefix has its own setter, so editing one part leaves the other
   * as it was.
   */
  setPhone: (text: string) => void;
  /** The "no phone" box: both parts are read-only while it is ticked. */
  isChecked: boolean;
  /**
   * Only signals a press; the form inverts its own flag and then passes both parts as empty while
   * the tick is on.
   */
  setChecked: () => void;
  /** The gap above the card. */
  top?: number;
};

/** The mobile-number card of the contacts forms; the form keeps every value. */
export function PhoneBox({
  prefiss,
  setPrefiss,
  phone,
  setPhone,
  isChecked,
  setChecked,
  top,
}: PhoneBoxProps) {
  const texts = useLanguage().language.sections.personal_data.entries;
  return (
    <PersonalCard testID="phone-box" top={top}>
      <View style={styles.title}>
        <CallGlyph size={18} color={appTheme.colors.nero} />
        <QoText text={texts.phone} style={formStyles.label} />
      </View>
      <QoText
        text={texts.after_number}
        color={appTheme.colors.grigio}
        size={16}
        style={styles.note}
      />
      <QoPhoneInput
        testID="phone-input"
        prefiss={prefiss}
        setPrefiss={setPrefiss}
        phone={phone}
        setPhone={setPhone}
        isChecked={isChecked}
      />
      <PersonalCheck
        testID="phone-none"
        label={texts.not_phone}
        isChecked={isChecked}
        setChecked={setChecked}
      />
    </PersonalCard>
  );
}

const styles = StyleSheet.create({
  title: {flexDirection: 'row', alignItems: 'center', gap: 10},
  note: {marginTop: 10},
});

export default PhoneBox;
