/*
 * Draws the e-mail field and its "none" box as a controlled card. It holds no state: text and tick
 * come in as props, and each change goes back through the two setters to the form, which passes
 * new props down. Ticking locks the field here, but blanking the text is left to the parent.
 */
import React from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {formStyles, PersonalCard, PersonalCheck} from './PersonalPage';

export type EmailBoxProps = {
  email: string;
  /**
   * Receives the field's whole new text at each change, not the difference.
   */
  setEmail: (text: string) => void;
  /** The "no e-mail" box: the field is read-only while it is ticked. */
  isChecked: boolean;
  /**
   * Carries no value: the parent flips its own flag, so calling it twice restores the earlier
   * state.
   */
  setChecked: () => void;
};

/** The e-mail card of the contacts forms; the form keeps every value. */
export function EmailBox({
  email,
  setEmail,
  isChecked,
  setChecked,
}: EmailBoxProps) {
  // The wording comes from the current language, and `personal_email` serves as both the visible
  // title and the field's accessibility label.
  const texts = useLanguage().language.sections.personal_data.entries;
  return (
    <PersonalCard testID="email-box">
      <View style={styles.title}>
        <QoIcon name="webmail" size={20} color={appTheme.colors.nero} />
        <QoText text={texts.personal_email} style={formStyles.label} />
      </View>
      <TextInput
        testID="email-field"
        accessibilityLabel={texts.personal_email}
        style={formStyles.field}
        value={email}
        onChangeText={setEmail}
        editable={!isChecked}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        allowFontScaling={false}
      />
      <PersonalCheck
        testID="email-none"
        label={texts.not_email}
        isChecked={isChecked}
        setChecked={setChecked}
      />
    </PersonalCard>
  );
}

const styles = StyleSheet.create({
  title: {flexDirection: 'row', alignItems: 'center', gap: 10},
});

export default EmailBox;
