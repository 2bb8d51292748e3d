/*
 * Draws the domicile form from two tables, one for the pickers and one for the short fields, with
 * locality and address written out between them. `useDomicileForm` holds the record and the lists;
 * this component keeps no state and sends edits back through the setters that `change` returns.
 * Each picker joins a list with the record's stored value, so a value outside the loaded entries
 * still has an entry to show. Typed values pass through `shownText`, which turns a value that is
 * not text, such as an object or a boolean, into an empty field.
 */
import React from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {QoText} from '../components/QoText';
import {useLanguage} from '../context/LanguageContext';
import {shownText} from '../models/shownText';
import {PickerField, TextField} from './form/FormFields';
import {
  formStyles,
  PersonalCard,
  PersonalPage,
  type FormNavigation,
} from './form/PersonalPage';
import {withStoredEntry} from './form/personalRules';
import {useDomicileForm} from './form/useDomicileForm';

/**
 * Maximum number of characters for both the street number and the postal code. A code such as
 * "00165" fills it exactly.
 */
const SHORT_FIELD = 5;

// The three pickers in their order: the list each draws from and the key it sets.
const PICKERS = [
  {
    list: 'countries',
    key: 'country_id',
    label: 'nation',
    testID: 'domicile-country',
    maxWidth: 200,
  },
  {
    list: 'provinces',
    key: 'province_code',
    label: 'province',
    testID: 'domicile-province',
  },
  {list: 'cities', key: 'city_id', label: 'city', testID: 'domicile-city'},
] as const;

// The two short fields side by side, each labelled beside itself.
const SHORT = [
  {key: 'street_num', label: 'n.', testID: 'domicile-street-num'},
  {
    key: 'zip_code',
    label: 'CAP',
    testID: 'domicile-zip',
    keyboardType: 'numeric',
  },
] as const;

/** The domicile the university holds: three server lists and four typed fields. */
export function Domicilio({navigation}: {navigation: FormNavigation}) {
  const texts = useLanguage().language.sections.personal_data.entries;
  // The lists hold just the first 50 entries each. With a stored `country_id` of 70,
  // `withStoredEntry` supplies the extra entry, and without it the picker would look as if nothing
  // had been chosen.
  const d = useDomicileForm();
  // `change(key)` returns the setter for that key and replaces nothing else in the record: a new
  // country leaves province and city untouched.
  const {record, change} = d.form;

  // The keys in the tables are the record's own keys, so a row's `key` decides both what is shown
  // and what is saved. The order of the picker rows is the order on the page, which the tests rely
  // on when they address pickers by index.
  return (
    <PersonalPage
      testID="screen-Domicilio"
      topic="domicile"
      state={d}
      navigation={navigation}
    >
      <PersonalCard>
        {PICKERS.map((p, i) => (
          <PickerField
            key={p.key}
            label={texts[p.label]}
            first={i === 0}
            testID={p.testID}
            items={withStoredEntry(d.lists[p.list].entries, record[p.key])}
            value={record[p.key]}
            onChange={change(p.key)}
            placeholder={texts[p.label]}
            maxWidth={'maxWidth' in p ? p.maxWidth : undefined}
          />
        ))}
        <TextField
          label={texts.locality}
          note={`(${texts.optional})`}
          testID="domicile-locality"
          value={shownText(record.locality)}
          onChangeText={change('locality')}
        />
        <TextField
          label={texts.address}
          testID="domicile-address"
          value={shownText(record.address)}
          onChangeText={change('address')}
        />
        <View style={[styles.row, formStyles.gap]}>
          {SHORT.map(f => (
            <View key={f.key} style={styles.cell}>
              <QoText text={f.label} style={formStyles.label} />
              <TextInput
                testID={f.testID}
                accessibilityLabel={f.label}
                style={[formStyles.field, styles.short]}
                value={shownText(record[f.key])}
                onChangeText={change(f.key)}
                maxLength={SHORT_FIELD}
                keyboardType={'keyboardType' in f ? f.keyboardType : undefined}
                allowFontScaling={false}
              />
            </View>
          ))}
        </View>
      </PersonalCard>
    </PersonalPage>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', gap: 20},
  cell: {flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10},
  // Without a zero base width the browser's default input width overflows the row.
  short: {flex: 1, width: 0, minWidth: 0, marginTop: 0},
});

export default Domicilio;
