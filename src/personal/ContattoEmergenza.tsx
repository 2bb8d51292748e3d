import React, {useEffect, useState} from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {QoPhoneInput} from '../components/QoPhoneInput';
import {QoSelect} from '../components/QoSelect';
import {QoText} from '../components/QoText';
import {useLanguage} from '../context/LanguageContext';
import {shownText} from '../models/shownText';
import {domainsApi} from '../services/domainsApi';
import {personalDataApi} from '../services/personalDataApi';
import type {EmergencyContactRecord} from '../services/types';
import {
  formStyles,
  PersonalCard,
  PersonalCheck,
  PersonalPage,
  type FormNavigation,
} from './form/PersonalPage';
import {emergencyBody} from './form/personalRules';
import {useDomainList} from './form/useDomainList';
import {useRecordForm} from './form/useRecordForm';

type Emergency = Partial<EmergencyContactRecord> & Record<string, unknown>;

// Each relationship text is both the value and the label of its entry.
const itself = (e: unknown) => e;

/** The one person the university may reach in an emergency, or none. */
export function ContattoEmergenza({navigation}: {navigation: FormNavigation}) {
  const texts = useLanguage().language.sections.personal_data.entries;
  const form = useRecordForm<Emergency, EmergencyContactRecord>(
    personalDataApi.getEmergencyContacts,
    personalDataApi.putEmergencyContacts,
  );
  const {record, run, loadRecord, change} = form;
  const relationships = useDomainList(
    domainsApi.relationships,
    itself,
    shownText,
    run,
  );
  const [noContact, setNoContact] = useState(false);
  const placeholder = texts.degree.slice(0, 6);

  const {load: loadRelationships} = relationships;
  useEffect(() => {
    loadRelationships();
    loadRecord();
    // Loaded once, when the form mounts.
  }, [loadRelationships, loadRecord]);

  // A pull tries again what has not come: the record always, an empty list.
  const reload = () => {
    if (relationships.entries.length === 0) {
      loadRelationships();
    }
    loadRecord();
  };

  // The form's record keeps what was typed: only the body is cleared, so a
  // refused save still shows the student's values.
  const onSave = () =>
    form.save(
      emergencyBody(record, noContact, new Date()) as EmergencyContactRecord,
    );

  const shown = (key: string) => (noContact ? '' : shownText(record[key]));
  const field = (key: string, label: string, testID: string) => (
    <>
      <QoText text={label} style={[formStyles.label, formStyles.gap]} />
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={formStyles.field}
        value={shown(key)}
        onChangeText={change(key)}
        editable={!noContact}
        autoCapitalize={key === 'email' ? 'none' : undefined}
        allowFontScaling={false}
      />
    </>
  );

  return (
    <PersonalPage
      testID="screen-ContattoEmergenza"
      title={texts.emergency_title}
      description={texts.emergency_desc}
      loading={form.loading}
      saveLabel={texts.save}
      onSave={onSave}
      canSave={form.loaded}
      onRefresh={reload}
      failure={form.loaded ? null : form.failure}
      listsFailure={relationships.failure}
      refusal={form.refusal}
      onCloseRefusal={form.clearRefusal}
      navigation={navigation}
    >
      <PersonalCard>
        <PersonalCheck
          testID="emergency-none"
          label={texts.not_emergency}
          isChecked={noContact}
          setChecked={() => setNoContact(v => !v)}
          style={styles.checkRow}
        />
        <View style={[styles.degree, formStyles.gap]}>
          <QoText
            text={texts.degree}
            style={[formStyles.label, styles.degreeLabel]}
          />
          <QoSelect
            testID="emergency-relationship"
            items={relationships.entries}
            // While ticked the picker holds its placeholder, which no entry matches.
            value={noContact ? placeholder : record.relatiopnship}
            onChange={change('relatiopnship')}
            placeholder={placeholder}
            maxWidth={200}
            disabled={noContact}
          />
        </View>
        {field('last_name', texts.surname, 'emergency-surname')}
        {field('first_name', texts.name, 'emergency-name')}
        {field('email', texts.email, 'emergency-email')}
        <QoText text={texts.phone} style={[formStyles.label, formStyles.gap]} />
        <QoPhoneInput
          testID="emergency-phone"
          prefiss={shown('phone_prefix')}
          setPrefiss={change('phone_prefix')}
          phone={shown('phone_number')}
          setPhone={change('phone_number')}
          isChecked={noContact}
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
