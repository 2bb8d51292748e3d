import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useState} from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {Exam} from '../calendar/models/Exam';
import {appTheme} from '../components/appTheme';
import {failureText, LoadFailed} from '../components/LoadFailed';
import {NoResults} from '../components/NoResults';
import {InfoHeader} from './panel/InfoHeader';
import {QoSlideViewSettingsContainer} from '../components/QoSlideViewSettingsContainer';
import {QoText} from '../components/QoText';
import {useLanguage} from '../context/LanguageContext';
import {
  navigateByName,
  type LookupNavigation,
} from '../menu/items/routeResolution';
import {log} from '../services/log';
import {middlewareApi} from '../services/middlewareApi';
import {deviceStorage, STORAGE_KEYS} from '../services/storage';
import type {ExamRecord, ExamResultRecord} from '../services/types';
import {DocumentiUtili} from './documents/DocumentiUtili';
import {BookedRow, ResultRow} from './exams/ExamRows';
import {isMissingId, storedCareerId} from './exams/text';
import {ExamResult} from './models/ExamResult';

export type MieiAppelliProps = {
  navigation: LookupNavigation & {goBack: () => void};
  route?: {params?: {mat_id?: string | number | null} | null};
};

const {colors, font} = appTheme;
const QUERY = {page: 1, size: 50};
const BOOKED = 0;
const RESULTS = 1;

/** The student's booked exam sessions and exam results, with the useful documents beside. */
export function MieiAppelli({navigation, route}: MieiAppelliProps) {
  const {language} = useLanguage();
  const {myt, empty_list} = language.sections;
  const matId = route?.params?.mat_id;
  const [loading, setLoading] = useState(true);
  const [show, setShow] = useState(false);
  const [tab, setTab] = useState(BOOKED);
  const [booked, setBooked] = useState<ExamRecord[]>([]);
  const [results, setResults] = useState<ExamResultRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Each list's last failure, as the student reads it; null once it loads.
  const [bookedFailure, setBookedFailure] = useState<string | null>(null);
  const [resultsFailure, setResultsFailure] = useState<string | null>(null);

  const done = () => {
    setLoading(false);
    setRefreshing(false);
  };

  const loadBooked = useCallback(
    async (isRefresh: boolean) => {
      let careerId = '';
      try {
        careerId = storedCareerId(
          await deviceStorage.getItem(STORAGE_KEYS.LAST_CAREER_ID),
        );
      } catch (error) {
        // Unread is not "no career": the list cannot be asked for.
        setBookedFailure(failureText(error));
        done();
        return;
      }
      if (!careerId) {
        // With no results to ask for either, nothing will clear the flags.
        if (isMissingId(matId)) {
          done();
        }
        return;
      }
      if (!isRefresh) {
        setLoading(true);
      }
      try {
        const answer = await middlewareApi.getListBookedExamSessions(
          careerId,
          QUERY,
        );
        if (answer.data.data) {
          setBooked(answer.data.data.results ?? []);
        }
        setBookedFailure(null);
      } catch (error) {
        // The list stays; an empty one shows why.
        setBookedFailure(failureText(error));
      }
      done();
    },
    [matId],
  );

  const loadResults = useCallback(
    async (isRefresh: boolean) => {
      if (matId === undefined || matId === null || isMissingId(matId)) {
        return;
      }
      if (!isRefresh) {
        setLoading(true);
      }
      try {
        const answer = await middlewareApi.getExamSessions(matId, QUERY);
        if (answer.data.data) {
          setResults(answer.data.data.results ?? []);
        }
        setResultsFailure(null);
      } catch (error) {
        // The list stays; an empty one shows why.
        setResultsFailure(failureText(error));
      }
      done();
    },
    [matId],
  );

  useFocusEffect(
    useCallback(() => {
      loadResults(false);
      loadBooked(false);
    }, [loadResults, loadBooked]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    loadBooked(true);
    loadResults(true);
  };

  // The details stand in the student-area stack alone: from the menu tab they
  // open there once that tab has been shown, and otherwise the press does nothing.
  const openDetail = (name: string, params: Record<string, unknown>) =>
    navigateByName(navigation, name, params);

  const openResult = (record: ExamResultRecord, item: ExamResult) => {
    openDetail('DettaglioRisultati', {item});
    if (
      record.meta?.is_new &&
      record.meta.result_id !== undefined &&
      !isMissingId(matId)
    ) {
      middlewareApi
        .updateReadingState(matId as string | number, record.meta.result_id, {
          is_new: false,
        })
        .then(() => loadResults(false))
        .catch(error => log.failure('[MieiAppelli.updateReadingState]', error));
    }
  };

  const flip = () => setShow(s => !s);
  const onBooked = tab === BOOKED;

  const empty = onBooked ? (
    loading ? null : bookedFailure !== null ? (
      <LoadFailed
        testID="booked-failed"
        text={bookedFailure}
        onRetry={() => loadBooked(false)}
        marginTop={123}
      />
    ) : (
      <NoResults
        testID="booked-empty"
        text={empty_list.entries.empty_booked_exams_list}
        withButton
        // "Calendario" lives in the calendar tab's own stack, which a sibling
        // stack cannot reach by name: go through the tab.
        onPressButton={() =>
          navigation.navigate('CalendarioMain', {screen: 'Calendario'})
        }
        marginTop={123}
      />
    )
  ) : resultsFailure !== null ? (
    <LoadFailed
      testID="results-failed"
      text={resultsFailure}
      onRetry={() => loadResults(false)}
      marginTop={123}
    />
  ) : (
    <NoResults
      testID="results-empty"
      text={empty_list.entries.empty_results_list}
      marginTop={123}
    />
  );

  return (
    <QoSlideViewSettingsContainer
      show={show}
      settingsView={<DocumentiUtili show={show} setOpenInfo={flip} />}
    >
      <InfoHeader
        navigation={navigation}
        title={myt.entries.my_exam}
        style={styles.title}
        loading={loading}
        onInfo={flip}
        open={show}
        infoTestID="documents-open"
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {[
          [BOOKED, myt.entries.booked_exam, styles.wide],
          [RESULTS, myt.entries.results, styles.narrow],
        ].map(([index, label, width]) => {
          const selected = tab === index;
          return (
            <TouchableOpacity
              key={String(index)}
              testID={index === BOOKED ? 'tab-booked' : 'tab-results'}
              accessibilityRole="tab"
              aria-selected={selected}
              style={[styles.tab, width as object]}
              onPress={() => setTab(index as number)}
            >
              <QoText
                text={label as string}
                size={24}
                font={selected ? font.medium : font.book}
                color={selected ? colors.blu : colors.grigio}
              />
              <View style={[styles.bar, selected ? styles.barOn : null]} />
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.rule} />
      <FlatList<ExamRecord | ExamResultRecord>
        key={onBooked ? 'booked' : 'results'}
        testID={onBooked ? 'booked-list' : 'results-list'}
        data={onBooked ? booked : results}
        keyExtractor={(r, i) => String(r.id ?? i)}
        contentContainerStyle={
          (onBooked ? booked : results).length > 0 ? styles.indent : null
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.blu}
            colors={[colors.blu]}
          />
        }
        ListEmptyComponent={empty}
        renderItem={({item}) => {
          if (onBooked) {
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
    </QoSlideViewSettingsContainer>
  );
}

const styles = StyleSheet.create({
  title: {fontSize: 26},
  tabs: {flexDirection: 'row', paddingHorizontal: 25, marginTop: 15},
  tab: {alignItems: 'flex-start'},
  wide: {flex: 1.5},
  narrow: {flex: 1},
  bar: {height: 4, alignSelf: 'stretch', marginTop: 8, marginRight: 15},
  barOn: {backgroundColor: colors.blu},
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grigioChiaro,
  },
  indent: {paddingLeft: 25},
});

export default MieiAppelli;
