// Browser-test page: one calendar detail (lesson, exam session or event) for
// the entry given in the address, inside the providers the calendar gives it.
// Open it after a sign-in in the same tab, so the access token is stored.
import React, {useMemo, useState} from 'react';
import {ActivityIndicator, AppRegistry, StyleSheet, View} from 'react-native';
import {Appello} from '../../src/calendar/details/Appello';
import {Evento} from '../../src/calendar/details/Evento';
import {Lezione} from '../../src/calendar/details/Lezione';
import {Event} from '../../src/calendar/models/Event';
import {QoText} from '../../src/components/QoText';
import {AuthContext} from '../../src/context/AuthContext';
import {
  QoCalendarProvider,
  useCalendar,
} from '../../src/context/CalendarContext';
import {LanguageContext} from '../../src/context/LanguageContext';
import {LanguageContent} from '../../src/models/LanguageContent';

/**
 * Read once when the page loads, so another entry or language needs a new load of the address.
 */
const params = new URLSearchParams(window.location.search);
const kind = params.get('kind') ?? 'event';
/**
 * The entry is JSON in the query. Without one the record is an empty object; malformed JSON throws
 * here, before anything is drawn.
 */
const record = JSON.parse(params.get('entry') ?? '{}');

/**
 * Shows the calendar context's date as text for a test to read, so it has to sit inside
 * QoCalendarProvider.
 */
function SelectedDay() {
  const {selectedDate} = useCalendar();
  return <QoText testID="page-selected-date" text={selectedDate} />;
}

function Detail({onClose}: {onClose: (text: string) => void}) {
  // One Event for the life of the component: a re-render, such as the overlay's, does not hand the
  // detail a new object.
  const content = useMemo(() => new Event(record), []);
  if (kind === 'lesson') {
    return (
      <Lezione content={content} setOpenFullModal={() => onClose('closed')} />
    );
  }
  // The exam's callback passes two values, and both go into the closing text so a test can check
  // them.
  if (kind === 'exam') {
    return (
      <Appello
        content={content}
        setOpenFullModal={(booked, notEditable) =>
          onClose(`closed booked=${booked} notEditable=${notEditable}`)
        }
      />
    );
  }
  // Every kind other than lesson and exam ends up here, including an address without one.
  return (
    <Evento content={content} setOpenFullModal={() => onClose('closed')} />
  );
}

function DetailsRoot() {
  const [overlay, setOverlay] = useState(false);
  // Also decides what is drawn: once it holds a text, the detail is unmounted and the text stays.
  const [closed, setClosed] = useState('');
  // Signing in and out do nothing here, while `loading` is the overlay's setter, so a detail that
  // reports itself busy shows the spinner.
  const auth = useMemo(
    () => ({
      signIn: async () => {},
      signOut: async () => {},
      loading: setOverlay,
    }),
    [],
  );
  const language = useMemo(
    () => ({
      language: new LanguageContent({language: params.get('lang') ?? 'ita'}),
      // The language stays the one from the address, Italian by default.
      setLanguage: () => {},
    }),
    [],
  );
  return (
    <AuthContext.Provider value={auth}>
      <LanguageContext.Provider value={language}>
        <QoCalendarProvider>
          <View style={styles.page}>
            <SelectedDay />
            <QoText testID="page-closed" text={closed} />
            {closed ? null : <Detail onClose={setClosed} />}
            {overlay ? (
              <View testID="page-overlay" style={styles.overlay}>
                <ActivityIndicator size="large" />
              </View>
            ) : null}
          </View>
        </QoCalendarProvider>
      </LanguageContext.Provider>
    </AuthContext.Provider>
  );
}

/**
 * Defined before runApplication below, because rendering reads it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'white'},
  overlay: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});

// The name has to match the one given to runApplication.
AppRegistry.registerComponent('details', () => DetailsRoot);
AppRegistry.runApplication('details', {
  rootTag: document.getElementById('root'),
});
