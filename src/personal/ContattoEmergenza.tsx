/*
 * Draws the form for one emergency contact: a "none" checkbox, a relationship picker, three text
 * fields and a phone number. The component keeps no state of its own: `useEmergencyForm` supplies
 * the record, the relationships and the checkbox state, and edits go back through the setters that
 * `change` returns. The page frame receives the same state object, while the card inside it lays
 * out the inputs. Ticking the box blanks and locks the inputs without discarding their values,
 * which return when it is unticked.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {QoPhoneInput} from '../components/QoPhoneInput';
import {QoSelect} from '../components/QoSelect';
import {QoText} from '../components/QoText';
import {useLanguage} from '../context/LanguageContext';
import {FieldLabel, TextField} from './form/FormFields';
import {
  formStyles,
  PersonalCard,
  PersonalCheck,
  PersonalPage,
  type FormNavigation,
} from './form/PersonalPage';
import {useEmergencyForm} from './form/useEmergencyForm';

// The typed fields in their order: the key each sets, its label and its id.
const FIELDS = [
  {key: 'last_name', label: 'surname', testID: 'emergency-surname'},
  {key: 'first_name', label: 'name', testID: 'emergency-name'},
  {key: 'email', label: 'email', testID: 'emergency-email'},
] as const;

/** The one person the university may reach in an emergency, or none. */
export function ContattoEmergenza({navigation}: {navigation: FormNavigation}) {
  const texts = useLanguage().language.sections.personal_data.entries;
  const e = useEmergencyForm();
  // `change(key)` is called during render and returns the setter for that one key. The record is
  // read directly just for the relationship; the other inputs go through `e.shown`, so that they
  // draw empty while the box is ticked.
  const {record, change} = e.form;
  // Cuts the label to its first six characters, so one that starts with "GRADO " gives "GRADO "
  // with its trailing space. The tests compare that exact text.
  const placeholder = texts.degree.slice(0, 6);

  // `noContact` has to reach each input twice, once to blank its value and once to lock it. An
  // input added here needs both, or it would stay filled or editable under a ticked box.
  return (
    <PersonalPage
      testID="screen-ContattoEmergenza"
      topic="emergency"
      state={e}
      navigation={navigation}
    >
      <PersonalCard>
        <PersonalCheck
          testID="emergency-none"
          label={texts.not_emergency}
          isChecked={e.noContact}
          setChecked={e.toggleNoContact}
          style={styles.checkRow}
        />
        <View style={[styles.degree, formStyles.gap]}>
          <QoText
            text={texts.degree}
            style={[formStyles.label, styles.degreeLabel]}
          />
          <QoSelect
            testID="emergency-relationship"
            items={e.relationships}
            // While ticked the picker holds its placeholder, which no entry matches.
            value={e.noContact ? placeholder : record.relatiopnship}
            onChange={change('relatiopnship')}
            placeholder={placeholder}
            maxWidth={200}
            disabled={e.noContact}
          />
        </View>
        {FIELDS.map(f => (
          <TextField
            key={f.key}
            label={texts[f.label]}
            testID={f.testID}
            value={e.shown(f.key)}
            onChangeText={change(f.key)}
            editable={!e.noContact}
            autoCapitalize={f.key === 'email' ? 'none' : undefined}
          />
        ))}
        <FieldLabel label={texts.phone} />
        <QoPhoneInput
          testID="emergency-phone"
          prefiss={e.shown('phone_prefix')}
          setPrefiss={change('phone_prefix')}
          phone={e.shown('phone_number')}
          setPhone={change('phone_number')}
          isChecked={e.noContact}
        />
      </PersonalCard>
    </PersonalPage>
  );
}

const styles = StyleSheet.create({
  // The first row of its card: no gap above.
  checkRow: {marginTop: 0},
  degree: {flexDirection: 'row', alignItems: 'center', gap: 10},
  degreeLabel: {flexShrink: 1},
});

export default ContattoEmergenza;
