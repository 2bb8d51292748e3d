/*
 * Edits the domicile record through three pickers and four text fields. On mount it requests the
 * countries, provinces and cities along with the record; each list lands in its own state, while
 * useRecordForm holds the record and takes edits through change(key). The pickers join the two by
 * looking up the record's id or code among the list entries. A save sends the record as a whole,
 * so keys that no field shows go back too, and it is enabled by form.loaded.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {QoSelect} from '../components/QoSelect';
import type {SelectItem} from '../components/selectChoices';
import {QoText} from '../components/QoText';
import {useLanguage} from '../context/LanguageContext';
import {domainsApi} from '../services/domainsApi';
import {personalDataApi} from '../services/personalDataApi';
import type {DomicileRecord} from '../services/types';
import {
  formStyles,
  PersonalCard,
  PersonalPage,
  type FormNavigation,
} from './form/PersonalPage';
import {toEntries, withStoredEntry} from './form/personalRules';
import {useRecordForm} from './form/useRecordForm';

/** The record as the form holds it: whatever the server sent, or only what the student set. */
type Domicile = Partial<DomicileRecord> & Record<string, unknown>;

/**
 * Shared by the street number and the postal code; a code such as 00165 fills it exactly.
 */
const SHORT_FIELD = 5;

/**
 * Also used for the entry labels, so a list entry without a name gets an empty label and not the
 * word "undefined".
 */
const fieldText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The domicile the university holds: three server lists and four typed fields. */
export function Domicilio({navigation}: {navigation: FormNavigation}) {
  const texts = useLanguage().language.sections.personal_data.entries;
  const form = useRecordForm<Domicile, DomicileRecord>(
    personalDataApi.getDomicile,
    personalDataApi.putDomicile,
  );
  const {record, run, loadRecord, change} = form;
  // An empty array means both "not yet loaded" and "failed"; reload relies on that to decide which
  // lists to ask for again.
  const [countries, setCountries] = useState<SelectItem[]>([]);
  const [provinces, setProvinces] = useState<SelectItem[]>([]);
  const [cities, setCities] = useState<SelectItem[]>([]);

  // One loader for all three lists. The value argument names the entry key that becomes the
  // picker's value, and it must be the one the record refers to: id for country_id and city_id,
  // code for province_code. With the wrong key the stored choice would match no entry.
  const loadList = useCallback(
    (
      fetch: () => Promise<{data?: {data?: {results?: unknown[]}}}>,
      set: (entries: SelectItem[]) => void,
      value: string,
    ) =>
      run(async () => {
        // An answer without results leaves the list as it was, so a later pull can try again.
        const results = (await fetch()).data?.data?.results;
        if (results) {
          set(
            toEntries(
              results as Record<string, unknown>[],
              e => e[value],
              e => fieldText(e.name),
            ),
          );
        }
      }),
    [run],
  );

  // The four loads start one after another without waiting, so a slow or failed list does not hold
  // back the record. The effect runs again if loadList or loadRecord changes identity, which is
  // why loadList is memoised on run.
  useEffect(() => {
    loadList(domainsApi.countries, setCountries, 'id');
    loadList(domainsApi.provinces, setProvinces, 'code');
    loadList(domainsApi.cities, setCities, 'id');
    loadRecord();
    // Loaded once, when the form mounts.
  }, [loadList, loadRecord]);

  // A pull tries again what has not come: the record always, an empty list.
  const reload = () => {
    // Each list is tested by itself. If only the provinces failed, a pull sends two requests: the
    // provinces and the record.
    if (countries.length === 0) {
      loadList(domainsApi.countries, setCountries, 'id');
    }
    if (provinces.length === 0) {
      loadList(domainsApi.provinces, setProvinces, 'code');
    }
    if (cities.length === 0) {
      loadList(domainsApi.cities, setCities, 'id');
    }
    loadRecord();
  };

  // withStoredEntry gives a picker an entry for a stored value its list lacks. With 50 countries
  // loaded and country_id 70, the picker shows "70" and an untouched save sends 70 back. The three
  // pickers are independent: choosing a country or province neither narrows the cities nor clears
  // the chosen city.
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
      refusal={form.refusal}
      onCloseRefusal={form.clearRefusal}
      navigation={navigation}
    >
      <PersonalCard>
        <QoText text={texts.nation} style={formStyles.label} />
        <View style={styles.picker}>
          <QoSelect
            testID="domicile-country"
            items={withStoredEntry(countries, record.country_id)}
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
            items={withStoredEntry(provinces, record.province_code)}
            value={record.province_code}
            onChange={change('province_code')}
            placeholder={texts.province}
          />
        </View>
        <QoText text={texts.city} style={[formStyles.label, formStyles.gap]} />
        <View style={styles.picker}>
          <QoSelect
            testID="domicile-city"
            items={withStoredEntry(cities, record.city_id)}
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
          value={fieldText(record.locality)}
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
          value={fieldText(record.address)}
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
              value={fieldText(record.street_num)}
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
              value={fieldText(record.zip_code)}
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

/**
 * The two cells share the row equally after the gap: a row 320 wide leaves 300, so 150 each. In
 * the inputs' style arrays short comes after formStyles.field, because the later style wins where
 * both set a property.
 */
const styles = StyleSheet.create({
  picker: {marginTop: 10},
  row: {flexDirection: 'row', gap: 20},
  cell: {flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10},
  // Without a zero base width the browser's default input width overflows the row.
  short: {flex: 1, width: 0, minWidth: 0, marginTop: 0},
});

export default Domicilio;
