import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {CallGlyph} from './CallGlyph';
import {formStyles, PersonalCard, PersonalCheck} from './PersonalPage';

/** What sets the e-mail card and the mobile-number card apart. */
const KINDS = {
  email: {
    testID: 'email-box',
    noneTestID: 'email-none',
    glyph: <QoIcon name="webmail" size={20} color={appTheme.colors.nero} />,
    title: 'personal_email',
    note: null,
    none: 'not_email',
  },
  phone: {
    testID: 'phone-box',
    noneTestID: 'phone-none',
    glyph: <CallGlyph size={18} color={appTheme.colors.nero} />,
    title: 'phone',
    note: 'after_number',
    none: 'not_phone',
  },
} as const;

export type ContactCardProps = {
  kind: keyof typeof KINDS;
  /** The "none" box: while ticked the field is read-only. */
  isChecked: boolean;
  setChecked: () => void;
  /** The gap above the card. */
  top?: number;
  /** The field. */
  children: React.ReactNode;
};

/** A card of the contacts forms: its glyph and title, the field, and the box that declares having none. */
export function ContactCard({
  kind,
  isChecked,
  setChecked,
  top,
  children,
}: ContactCardProps) {
  const texts = useLanguage().language.sections.personal_data.entries;
  const k = KINDS[kind];
  return (
    <PersonalCard testID={k.testID} top={top}>
      <View style={styles.title}>
        {k.glyph}
        <QoText text={texts[k.title]} style={formStyles.label} />
      </View>
      {k.note ? (
        <QoText
          text={texts[k.note]}
          color={appTheme.colors.grigio}
          size={16}
          style={styles.note}
        />
      ) : null}
      {children}
      <PersonalCheck
        testID={k.noneTestID}
        label={texts[k.none]}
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
