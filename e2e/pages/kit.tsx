// Browser-test page: every widget of the kit in its main states, in one scroll view.
import React, {useMemo, useState} from 'react';
import {AppRegistry, ScrollView, StyleSheet, View} from 'react-native';
import {LanguageContext} from '../../src/context/LanguageContext';
import {LanguageContent} from '../../src/models/LanguageContent';
import {appTheme} from '../../src/components/appTheme';
import {NoResults} from '../../src/components/NoResults';
import {QoButton} from '../../src/components/QoButton';
import {QoCheckBox} from '../../src/components/QoCheckBox';
import {QoCounter} from '../../src/components/QoCounter';
import {QoDivider} from '../../src/components/QoDivider';
import {QoHeader} from '../../src/components/QoHeader';
import {QoIcon} from '../../src/components/QoIcon';
import {QoMiniButton} from '../../src/components/QoMiniButton';
import {QoModal} from '../../src/components/QoModal';
import {QoModalConfirm} from '../../src/components/QoModalConfirm';
import {QoPhoneInput} from '../../src/components/QoPhoneInput';
import {QoRadioButton} from '../../src/components/QoRadioButton';
import {QoSearch} from '../../src/components/QoSearch';
import {QoSelect} from '../../src/components/QoSelect';
import {QoSlideViewSettingsContainer} from '../../src/components/QoSlideViewSettingsContainer';
import {QoText} from '../../src/components/QoText';
import {QoWarningMessage} from '../../src/components/QoWarningMessage';

/**
 * `blu` marks ordinary actions on this page and `rosso` the destructive or failing ones; `nero`
 * and `grigio` are for text.
 */
const {blu, rosso, nero, grigio, borderColor, grigioMessaggi} = appTheme.colors;

/**
 * These values are strings and those of the cities are numbers, so the two selects cover both
 * types. The JSON printed under each select keeps them apart: "MI" appears with quotes, 12
 * without.
 */
const provinces = [
  {label: 'Milano', value: 'MI'},
  {label: 'Roma', value: 'RM'},
];
const cities = [
  {label: 'Assago', value: 12},
  {label: 'Bollate', value: 40},
];

/**
 * Draws a titled block. The capitals come from the text style alone, so the title passed in keeps
 * its own case.
 */
function Section({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <QoText
        text={title}
        font={appTheme.font.bold}
        size={14}
        color={grigio}
        textTransform="uppercase"
      />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Holds the state of all the widgets below and passes it down with its setters, so a widget
 * changes on screen only when its callback reaches this component. Actions with no state of their
 * own are written to `presses`, where a test can read them.
 */
function Kit() {
  // The log of actions in the order they happened, printed under the first header. Pressing back
  // and then Salva gives "presses: back, save"; with no action yet it reads "presses: none".
  const [presses, setPresses] = useState<string[]>([]);
  // Appends through an updater, so it adds to the current list even when called from a closure of
  // an earlier render. The memoised `navigation` below depends on this: with a plain `[...presses,
  // what]` it would keep overwriting the log with the list of the first render plus one entry.
  const note = (what: string) => setPresses(p => [...p, what]);
  // Stands in for the navigator: going back or to a route only adds a line to the log. Both the
  // working header and the locked one receive this same object.
  const navigation = useMemo(
    () => ({
      goBack: () => note('back'),
      navigate: (route: string) => note(`navigate ${route}`),
    }),
    [],
  );
  // Switched by the small button inside the first header, whose label changes with it from Carica
  // to Stop. The header titled Menù has its loading state fixed on, so both states can be seen
  // together.
  const [loading, setLoading] = useState(false);
  // The index of the chosen option, not its label: 0 is Scritto and 1 is Orale. As one number is
  // compared with each index, exactly one of the two is checked.
  const [radio, setRadio] = useState(0);
  // The text beside the box is derived from this value, so it shows whether the callback really
  // changed the state.
  const [checked, setChecked] = useState(false);
  // The text survives leaving search mode, because Annulla changes `isSearch` alone. The search
  // action logs the text as it stands at that moment.
  const [search, setSearch] = useState('');
  // Turned on when the field takes focus and off by the Annulla text, which is drawn only while
  // this is true.
  const [isSearch, setIsSearch] = useState(false);
  // Prefix and number are separate states because the input reports each through its own setter.
  // The locked input further down has fixed values instead and shares neither.
  const [prefix, setPrefix] = useState('+39');
  const [phone, setPhone] = useState('3331234567');
  // Drives the `isChecked` of the first phone input, so the same widget can be seen in both
  // states. Ticking it leaves the prefix and the number as they were.
  const [noPhone, setNoPhone] = useState(false);
  // Starts with no choice and prints "province: null" until one is made. Typed as unknown because
  // the selects on this page carry strings in one case and numbers in the other.
  const [province, setProvince] = useState<unknown>(null);
  // Starts at 40, the value of Bollate, to show a select that already has a choice when it first
  // appears.
  const [city, setCity] = useState<unknown>(40);
  // Closing the banner puts a button in its place that brings it back, so the banner can be tried
  // again without reloading the page.
  const [warning, setWarning] = useState(true);
  // One value for three modals, so no two can be open together. Each modal turns the boolean it
  // reports into this value: true gives its own name, false gives 'none'. A new modal needs a name
  // here as well as its own comparison.
  const [modal, setModal] = useState<'none' | 'red' | 'blue' | 'confirm'>(
    'none',
  );
  // Opened by the button on the page behind the panel and closed by the Fine text inside it.
  const [panel, setPanel] = useState(false);
  // Kept here rather than in the panel's content, so what was typed is still there after the panel
  // is closed and opened again.
  const [panelText, setPanelText] = useState('');

  // The widgets meant to be locked still get callbacks that write to the log. An entry such as
  // "disabled", "locked prefix", "locked number" or "disabled select" therefore means that a
  // locked widget reacted. The counters take 0, 7, 42 and 120 to cover zero and one, two and three
  // digits. The button widths mix a percentage with fixed numbers, so both forms are drawn.
  return (
    <ScrollView
      testID="kit-scroll"
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      <QoHeader
        testID="kit-header"
        title="Kit"
        backArrow
        navigation={navigation}
        loading={loading}
        color={nero}
      >
        <QoMiniButton
          testID="toggle-loading"
          text={loading ? 'Stop' : 'Carica'}
          color={blu}
          action={() => setLoading(l => !l)}
        />
      </QoHeader>
      <View testID="under-header" style={styles.underHeader}>
        <QoText
          testID="presses"
          text={`presses: ${presses.join(', ') || 'none'}`}
          size={12}
          color={grigio}
        />
      </View>
      <QoHeader
        testID="locked-header"
        title="Bloccato"
        backArrow
        disabled
        navigation={navigation}
        color={grigioMessaggi}
      />
      <QoHeader title="Menù" loading />

      <Section title="Buttons">
        <QoButton
          testID="btn-save"
          text="Salva"
          width="60%"
          action={() => note('save')}
        />
        <QoButton
          text="Cancella"
          width={213}
          deleteColor
          action={() => note('delete')}
        />
        <QoButton
          testID="btn-disabled"
          text="Disabilitato"
          width={213}
          disabled
          deleteColor
          action={() => note('disabled')}
        />
        <View style={styles.row}>
          <QoMiniButton
            text="Annulla"
            color={blu}
            action={() => note('annulla')}
          />
          <QoMiniButton
            text="Cancella"
            color={rosso}
            fill
            action={() => note('cancella')}
          />
          <QoMiniButton
            text="Aggiungi"
            color={blu}
            fill
            action={() => note('aggiungi')}
          />
        </View>
      </Section>

      <Section title="Toggles and badges">
        <View style={styles.row}>
          {['Scritto', 'Orale'].map((label, i) => (
            <View key={label} style={styles.choice}>
              <QoRadioButton
                testID={`radio-${i}`}
                checked={radio === i}
                accessibilityLabel={label}
                onPress={() => setRadio(i)}
              />
              <QoText text={label} size={16} color={nero} />
            </View>
          ))}
          <View style={styles.choice}>
            <QoCheckBox
              testID="checkbox"
              accessibilityLabel="Spunta"
              isChecked={checked}
              setChecked={setChecked}
            />
            <QoText
              text={checked ? 'Spuntato' : 'Non spuntato'}
              size={16}
              color={nero}
            />
          </View>
        </View>
        <View style={styles.row}>
          {[0, 7, 42, 120].map(n => (
            <View
              key={n}
              testID={`counter-host-${n}`}
              style={styles.counterHost}
            >
              <QoIcon name="webmail" size={24} color={nero} />
              <QoCounter testID={`counter-${n}`} counter={n} />
            </View>
          ))}
        </View>
        <QoDivider
          height={1}
          width="100%"
          color={borderColor}
          marginVertical={24}
        />
      </Section>

      <Section title="Search">
        <View style={styles.row}>
          <QoSearch
            testID="search"
            value={search}
            onChangeValue={setSearch}
            placeholder="Cerca lezioni"
            isSearch={isSearch}
            onFocus={() => setIsSearch(true)}
            onPressSearch={() => note(`search ${search}`)}
          />
          {isSearch ? (
            <QoText
              testID="search-cancel"
              text="Annulla"
              color={blu}
              size={16}
              onPress={() => setIsSearch(false)}
              style={styles.cancel}
            />
          ) : null}
        </View>
      </Section>

      <Section title="Form inputs">
        <View style={styles.choice}>
          <QoCheckBox
            testID="no-phone"
            accessibilityLabel="Nessun telefono"
            isChecked={noPhone}
            setChecked={setNoPhone}
          />
          <QoText text="Nessun telefono" size={14} color={nero} />
        </View>
        <QoPhoneInput
          testID="phone"
          prefiss={prefix}
          phone={phone}
          setPrefiss={setPrefix}
          setPhone={setPhone}
          isChecked={noPhone}
        />
        <QoPhoneInput
          testID="phone-locked"
          prefiss="+39"
          phone="0212345678"
          setPrefiss={() => note('locked prefix')}
          setPhone={() => note('locked number')}
          isChecked
        />
        <View style={styles.selectRow}>
          <QoText
            text="Provincia"
            font={appTheme.font.bold}
            size={18}
            color={nero}
          />
          <QoSelect
            testID="select-province"
            items={provinces}
            value={province}
            onChange={setProvince}
            placeholder="Provincia"
            maxWidth={200}
          />
        </View>
        <QoText
          testID="province-value"
          text={`province: ${JSON.stringify(province)}`}
          size={12}
          color={grigio}
        />
        <View style={styles.selectRow}>
          <QoText
            text="Comune"
            font={appTheme.font.bold}
            size={18}
            color={nero}
          />
          <QoSelect
            testID="select-city"
            items={cities}
            value={city}
            onChange={setCity}
            placeholder="Comune"
            maxWidth={200}
          />
        </View>
        <QoText
          testID="city-value"
          text={`city: ${JSON.stringify(city)}`}
          size={12}
          color={grigio}
        />
        <View style={styles.selectRow}>
          <QoText
            text="Bloccato"
            font={appTheme.font.bold}
            size={18}
            color={nero}
          />
          <QoSelect
            testID="select-disabled"
            items={cities}
            value={null}
            onChange={() => note('disabled select')}
            placeholder="Grado "
            maxWidth={200}
            disabled
          />
        </View>
      </Section>

      <Section title="Banners and empty states">
        {warning ? (
          <QoWarningMessage
            testID="warning"
            color={grigioMessaggi}
            text="Non è stato possibile caricare la configurazione"
            onClose={() => setWarning(false)}
          />
        ) : (
          <QoMiniButton
            testID="warning-again"
            text="Mostra avviso"
            color={blu}
            action={() => setWarning(true)}
          />
        )}
        <NoResults
          testID="no-results"
          text="Non hai ancora prenotato nessun appello"
          withButton
          marginTop={30}
          onPressButton={() => note('calendar')}
        />
      </Section>

      <Section title="Modals">
        <View style={styles.row}>
          <QoMiniButton
            testID="open-red"
            text="Errore"
            color={rosso}
            fill
            action={() => setModal('red')}
          />
          <QoMiniButton
            testID="open-blue"
            text="Accesso"
            color={blu}
            action={() => setModal('blue')}
          />
          <QoMiniButton
            testID="open-confirm"
            text="Conferma"
            color={blu}
            fill
            action={() => setModal('confirm')}
          />
        </View>
        <QoModal
          testID="modal-red"
          modalVisible={modal === 'red'}
          setModalVisible={v => setModal(v ? 'red' : 'none')}
          message="Errore generico del server"
          color={rosso}
        />
        <QoModal
          testID="modal-blue"
          modalVisible={modal === 'blue'}
          setModalVisible={v => setModal(v ? 'blue' : 'none')}
          message="Credenziali non valide"
        />
        <QoModalConfirm
          testID="modal-confirm"
          modalVisible={modal === 'confirm'}
          setModalVisible={v => setModal(v ? 'confirm' : 'none')}
          message="Appello prenotato"
        />
      </Section>

      <Section title="Sliding panel">
        <View testID="panel-box" style={styles.panelBox}>
          <QoSlideViewSettingsContainer
            show={panel}
            settingsView={
              <View style={styles.panelContent}>
                <View style={styles.rowSpace}>
                  <QoText
                    text="Legenda"
                    font={appTheme.font.bold}
                    size={22}
                    color={nero}
                  />
                  <QoText
                    testID="panel-close"
                    text="Fine"
                    font={appTheme.font.bold}
                    size={18}
                    color={blu}
                    onPress={() => setPanel(false)}
                  />
                </View>
                <QoSearch
                  testID="panel-search"
                  value={panelText}
                  onChangeValue={setPanelText}
                  placeholder="Scrivi qui"
                />
              </View>
            }
          >
            <View style={styles.panelPage}>
              <QoText
                text="La pagina dietro il pannello"
                size={16}
                color={nero}
              />
              <QoButton
                testID="panel-open"
                text="Apri pannello"
                width={220}
                action={() => setPanel(true)}
              />
            </View>
          </QoSlideViewSettingsContainer>
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Keeps the language outside Kit, so that Kit and the widgets in it read it from the context, and
 * a widget that calls `setLanguage` redraws the others that use it.
 */
function KitRoot() {
  // The function form builds the first LanguageContent once instead of on every render. It starts
  // in English, while the Italian labels on this page are literals and do not follow the language.
  const [language, setLanguage] = useState(
    () => new LanguageContent({language: 'eng'}),
  );
  // The value is a new object on each render, which would redraw every reader of the context. This
  // component has no props and no other state, so that happens on a language change and not when
  // something is pressed in Kit.
  return (
    <LanguageContext.Provider value={{language, setLanguage}}>
      <Kit />
    </LanguageContext.Provider>
  );
}

/**
 * The 17 of horizontal padding in `section` and the -17 margin in `panelBox` cancel out; change
 * one and the other has to follow. `underHeader` uses the same 17 to line its text up with the
 * sections. `panelBox` has a fixed height and hides what overflows, so the parts of the panel
 * outside the box are not seen. A counter's host is 32 square around an icon of 24, which leaves 4
 * on each side.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1, backgroundColor: appTheme.background},
  content: {paddingBottom: 60},
  underHeader: {paddingHorizontal: 17, paddingVertical: 4},
  section: {paddingHorizontal: 17, paddingTop: 24},
  sectionBody: {paddingTop: 12, gap: 12},
  row: {flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap'},
  rowSpace: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  choice: {flexDirection: 'row', alignItems: 'center', gap: 8},
  counterHost: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {marginLeft: 12},
  selectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  // Full width: the sheet is as wide as the window.
  panelBox: {height: 420, overflow: 'hidden', marginHorizontal: -17},
  panelPage: {flex: 1, padding: 17, gap: 20},
  panelContent: {padding: 20, gap: 20},
});

// Registers the root with its language provider, not Kit itself, which would otherwise draw with
// the context's default value.
AppRegistry.registerComponent('kit', () => KitRoot);
// Comes last because rendering reads `styles`, a constant that cannot be used before its own line
// has run. The name has to be the one registered just above, and the page has to contain an
// element with the id root.
AppRegistry.runApplication('kit', {rootTag: document.getElementById('root')});
