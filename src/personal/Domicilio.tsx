import React, {useEffect} from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {QoSelect} from '../components/QoSelect';
import {QoText} from '../components/QoText';
import {useLanguage} from '../context/LanguageContext';
import {shownText} from '../models/shownText';
import {domainsApi} from '../services/domainsApi';
import {personalDataApi} from '../services/personalDataApi';
import type {DomicileRecord} from '../services/types';
import {
  formStyles,
  PersonalCard,
  PersonalPage,
  type FormNavigation,
} from './form/PersonalPage';
import {withStoredEntry} from './form/personalRules';
import {useDomainList} from './form/useDomainList';
import {useRecordForm} from './form/useRecordForm';

/** The record as the form holds it: whatever the server sent, or only what the student set. */
type Domicile = Partial<DomicileRecord> & Record<string, unknown>;

const SHORT_FIELD = 5;

type Named = Record<string, unknown>;
const byId = (e: Named) => e.id;
const byCode = (e: Named) => e.code;
const nameOf = (e: Named) => shownText(e.name);

/** The domicile the university holds: three server lists and four typed fields. */
export function Domicilio({navigation}: {navigation: FormNavigation}) {
  const texts = useLanguage().language.sections.personal_data.entries;
  const form = useRecordForm<Domicile, DomicileRecord>(
    personalDataApi.getDomicile,
    personalDataApi.putDomicile,
  );
  const {record, run, loadRecord, change} = form;
  const countries = useDomainList(domainsApi.countries, byId, nameOf, run);
  const provinces = useDomainList(domainsApi.provinces, byCode, nameOf, run);
  const cities = useDomainList(domainsApi.cities, byId, nameOf, run);
  const lists = [countries, provinces, cities];

  const {load: loadCountries} = countries;
  const {load: loadProvinces} = provinces;
  const {load: loadCities} = cities;
  useEffect(() => {
    loadCountries();
    loadProvinces();
    loadCities();
    loadRecord();
    // Loaded once, when the form mounts.
  }, [loadCountries, loadProvinces, loadCities, loadRecord]);

  // A pull tries again what has not come: the record always, an empty list.
  const reload = () => {
    lists.filter(l => l.entries.length === 0).forEach(l => l.load());
    loadRecord();
  };

  return (
    <PersonalPage
      testID="screen-Domicilio"
      title={texts.domicile_title}
      description={texts.domicile_desc}
      loading={form.loading}
      saveLabel={texts.save}
      onSave={() => form.save(record as DomicileRecord)}
      canSave={form.loaded}
      onRefresh={reload}
      failure={form.loaded ? null : form.failure}
      listsFailure={lists.find(l => l.failure !== null)?.failure ?? null}
      refusal={form.refusal}
      onCloseRefusal={form.clearRefusal}
      navigation={navigation}
    >
      <PersonalCard>
        <QoText text={texts.nation} style={formStyles.label} />
        <View style={styles.picker}>
          <QoSelect
            testID="domicile-country"
            items={withStoredEntry(countries.entries, record.country_id)}
            value={record.country_id}
            onChange={change('country_id')}
            placeholder={texts.nation}
            maxWidth={200}
          />
        </View>
        <QoText
          text={texts.province}
          style={[formStyles.label, formStyles.gap]}
        />
        <View style={styles.picker}>
          <QoSelect
            testID="domicile-province"
            items={withStoredEntry(provinces.entries, record.province_code)}
            value={record.province_code}
            onChange={change('province_code')}
            placeholder={texts.province}
          />
        </View>
        <QoText text={texts.city} style={[formStyles.label, formStyles.gap]} />
        <View style={styles.picker}>
          <QoSelect
            testID="domicile-city"
            items={withStoredEntry(cities.entries, record.city_id)}
            value={record.city_id}
            onChange={change('city_id')}
            placeholder={texts.city}
          />
        </View>
        <View style={formStyles.gap}>
          <QoText text={texts.locality} style={formStyles.label} />
          <QoText text={`(${texts.optional})`} style={formStyles.label} />
        </View>
        <TextInput
          testID="domicile-locality"
          accessibilityLabel={texts.locality}
          style={formStyles.field}
          value={shownText(record.locality)}
          onChangeText={change('locality')}
          allowFontScaling={false}
        />
        <QoText
          text={texts.address}
          style={[formStyles.label, formStyles.gap]}
        />
        <TextInput
          testID="domicile-address"
          accessibilityLabel={texts.address}
          style={formStyles.field}
          value={shownText(record.address)}
          onChangeText={change('address')}
          allowFontScaling={false}
        />
        <View style={[styles.row, formStyles.gap]}>
          <View style={styles.cell}>
            <QoText text="n." style={formStyles.label} />
            <TextInput
              testID="domicile-street-num"
              accessibilityLabel="n."
              style={[formStyles.field, styles.short]}
              value={shownText(record.street_num)}
              onChangeText={change('street_num')}
              maxLength={SHORT_FIELD}
              allowFontScaling={false}
            />
          </View>
          <View style={styles.cell}>
            <QoText text="CAP" style={formStyles.label} />
            <TextInput
              testID="domicile-zip"
              accessibilityLabel="CAP"
              style={[formStyles.field, styles.short]}
              value={shownText(record.zip_code)}
              onChangeText={change('zip_code')}
              maxLength={SHORT_FIELD}
              keyboardType="numeric"
              allowFontScaling={false}
            />
          </View>
        </View>
      </PersonalCard>
    </PersonalPage>
  );
}

const styles = StyleSheet.create({
  picker: {marginTop: 10},
  row: {flexDirection: 'row', gap: 20},
  cell: {flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10},
  // Without a zero base width the browser's default input width overflows the row.
  short: {flex: 1, width: 0, minWidth: 0, marginTop: 0},
});

export default Domicilio;
