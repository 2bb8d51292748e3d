import React from 'react';
import {TextInput} from 'react-native';
import {useLanguage} from '../../context/LanguageContext';
import type {Settable} from '../../context/settable';
import {ContactCard} from './ContactCard';
import {formStyles} from './PersonalPage';

export type EmailBoxProps = Settable<'email', string> & {
  /** The "no e-mail" box: the field is read-only while it is ticked. */
  isChecked: boolean;
  setChecked: () => void;
};

/** The e-mail card of the contacts forms; the form keeps every value. */
export function EmailBox({
  email,
  setEmail,
  isChecked,
  setChecked,
}: EmailBoxProps) {
  const texts = useLanguage().language.sections.personal_data.entries;
  return (
    <ContactCard kind="email" isChecked={isChecked} setChecked={setChecked}>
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
    </ContactCard>
  );
}

export default EmailBox;
