/*
 * Shows booked exam sessions and exam results under two tabs, with the useful documents in a panel
 * that flips in. The exam lists hook takes the mat_id and owns the selected tab, both lists and
 * their load states; this component picks what belongs to the current tab and draws it. Server
 * records are turned into models row by row, and the model, not the record, is passed to the
 * detail page. Opening a result also tells the hook to mark its record as read.
 */
import React from 'react';
import {FlatList, StyleSheet} from 'react-native';
import {Exam} from '../calendar/models/Exam';
import {blueRefresh} from '../components/blueRefresh';
import {useLanguage} from '../context/LanguageContext';
import {
  navigateByName,
  type LookupNavigation,
} from '../menu/items/routeResolution';
import type {ExamRecord, ExamResultRecord} from '../services/types';
import {DocumentiUtili} from './documents/DocumentiUtili';
import {BookedRow, ResultRow} from './exams/ExamRows';
import {BOOKED, ExamTabs} from './exams/ExamTabs';
import {useExamLists} from './exams/useExamLists';
import {ListNotice} from './lists/ListNotice';
import {ExamResult} from './models/ExamResult';
import {PanelScreen} from './panel/PanelScreen';

export type MieiAppelliProps = {
  navigation: LookupNavigation & {goBack: () => void};
  /**
   * May be null or absent: the results then stay empty, while the booked list does not depend on
   * it.
   */
  route?: {params?: {mat_id?: string | number | null} | null};
};

/** The student's booked exam sessions and exam results, with the useful documents beside. */
export function MieiAppelli({navigation, route}: MieiAppelliProps) {
  const {language} = useLanguage();
  const {myt, empty_list} = language.sections;
  const exams = useExamLists(route?.params?.mat_id);

  // The details stand in the student-area stack alone: from the menu tab they
  // open there once that tab has been shown, and otherwise the press does nothing.
  const openDetail = (name: string, params: Record<string, unknown>) =>
    navigateByName(navigation, name, params);

  // Takes both forms of one result: the page needs the model, while marking as read needs the
  // server record. Navigation comes first, so the page opens without waiting for the update and a
  // failed one does not hold it back.
  const openResult = (record: ExamResultRecord, item: ExamResult) => {
    openDetail('DettaglioRisultati', {item});
    exams.markRead(record);
  };

  // This one flag picks the rows, the empty notice, the row type and the list's key. The key
  // differs per tab, so React mounts a new list on a switch and the scroll position does not carry
  // over.
  const onBooked = exams.tab === BOOKED;
  const rows = onBooked ? exams.booked : exams.results;

  // Each notice is tied to its own list's load state, so one list still loading does not affect
  // the notice of the other. Only the booked one offers a button.
  const empty = onBooked ? (
    <ListNotice
      name="booked"
      load={exams.bookedLoad}
      emptyText={empty_list.entries.empty_booked_exams_list}
      // "Calendario" lives in the calendar tab's own stack, which a sibling
      // stack cannot reach by name: go through the tab.
      onPressButton={() =>
        navigation.navigate('CalendarioMain', {screen: 'Calendario'})
      }
      marginTop={123}
    />
  ) : (
    <ListNotice
      name="results"
      load={exams.resultsLoad}
      emptyText={empty_list.entries.empty_results_list}
      marginTop={123}
    />
  );

  return (
    <PanelScreen
      renderPanel={(flip, open) => (
        <DocumentiUtili show={open} setOpenInfo={flip} />
      )}
      navigation={navigation}
      title={myt.entries.my_exam}
      titleStyle={styles.title}
      loading={exams.loading}
      infoTestID="documents-open"
    >
      <ExamTabs
        tab={exams.tab}
        onTab={exams.setTab}
        bookedLabel={myt.entries.booked_exam}
        resultsLabel={myt.entries.results}
      />
      <FlatList<ExamRecord | ExamResultRecord>
        key={onBooked ? 'booked' : 'results'}
        testID={onBooked ? 'booked-list' : 'results-list'}
        data={rows}
        keyExtractor={(r, i) => String(r.id ?? i)}
        contentContainerStyle={rows.length > 0 ? styles.indent : null}
        refreshControl={blueRefresh(exams.refreshing, exams.refresh)}
        ListEmptyComponent={empty}
        renderItem={({item}) => {
          // The two record types share one list type, and nothing in the row tells them apart
          // here; the casts hold because the rows were picked by this same flag in the same
          // render.
          if (onBooked) {
            // The model is built once per row drawing and the press closes over it, so the detail
            // gets the very object that the row displays.
            const exam = new Exam(item as ExamRecord);
            return (
              <BookedRow
                exam={exam}
                language={language}
                onPress={() => openDetail('DettaglioAppello', {item: exam})}
              />
            );
          }
          const record = item as ExamResultRecord;
          // The language goes into the model too, since the wording of the exam type depends on
          // it. Whether the result is new is read from the record instead, and a missing meta
          // counts as not new.
          const result = new ExamResult(record, language.language);
          return (
            <ResultRow
              result={result}
              isNew={record.meta?.is_new === true}
              languageCode={language.language}
              onPress={() => openResult(record, result)}
            />
          );
        }}
      />
    </PanelScreen>
  );
}

/**
 * The indent is applied only when there are rows; on an empty list it would push the notice off
 * centre.
 */
const styles = StyleSheet.create({
  title: {fontSize: 26},
  indent: {paddingLeft: 25},
});

export default MieiAppelli;
