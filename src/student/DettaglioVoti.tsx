import React, {useCallback, useEffect, useState} from 'react';
import {FlatList, RefreshControl, StyleSheet, View} from 'react-native';
import {appTheme} from '../components/appTheme';
import {failureText, LoadFailed} from '../components/LoadFailed';
import {NoResults} from '../components/NoResults';
import type {HeaderNavigation} from '../components/QoHeader';
import {InfoHeader} from './panel/InfoHeader';
import {QoSlideViewSettingsContainer} from '../components/QoSlideViewSettingsContainer';
import {QoText} from '../components/QoText';
import {useLanguage} from '../context/LanguageContext';
import {middlewareApi} from '../services/middlewareApi';
import type {RecordedGrade} from '../services/types';
import {GradeCircle} from './grades/GradeCircleView';
import {shownText} from '../models/shownText';
import {codePrefix} from './exams/text';
import {gradeCircle} from './grades/gradeCircle';
import {Legend} from './grades/Legend';

export type DettaglioVotiProps = {
  navigation: HeaderNavigation;
  route?: {params?: {mat_id?: string | number | null} | null};
};

const {colors, font} = appTheme;

/** The grades recorded in one career, with a legend of the circles. */
export function DettaglioVoti({navigation, route}: DettaglioVotiProps) {
  const {language} = useLanguage();
  const {myt, empty_list} = language.sections;
  const matId = route?.params?.mat_id;
  const [grades, setGrades] = useState<RecordedGrade[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(true);
  const [show, setShow] = useState(false);
  // The last load's failure, as the student reads it; null once one succeeds.
  const [failure, setFailure] = useState<string | null>(null);

  const load = useCallback(
    async (isRefresh: boolean) => {
      if (matId === undefined || matId === null) {
        setLoading(false);
        setRefreshing(false);
        return;
      }
      if (!isRefresh) {
        setLoading(true);
      }
      try {
        const answer = await middlewareApi.getExamVote(matId);
        setGrades(answer.data.data?.results ?? []);
        setFailure(null);
      } catch (error) {
        // The rows loaded before stay; with none, the notice tells why.
        setFailure(failureText(error));
      }
      setLoading(false);
      setRefreshing(false);
    },
    [matId],
  );

  useEffect(() => {
    load(false);
    // Loads once per mount, with the params it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    load(true);
  };
  const flip = () => setShow(s => !s);

  return (
    <QoSlideViewSettingsContainer
      show={show}
      settingsView={<Legend setOpenInfo={flip} />}
    >
      <InfoHeader
        navigation={navigation}
        title={myt.entries.vote_detail_label}
        loading={loading}
        onInfo={flip}
        open={show}
        infoTestID="grades-legend-open"
      />
      <FlatList
        testID="grades-list"
        data={grades}
        keyExtractor={(g, i) => String(g.id ?? i)}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.blu}
            colors={[colors.blu]}
          />
        }
        ListEmptyComponent={
          loading ? null : failure !== null ? (
            <LoadFailed
              testID="grades-failed"
              text={failure}
              onRetry={() => load(false)}
              marginTop={189}
            />
          ) : (
            <NoResults
              testID="grades-empty"
              text={empty_list.entries.empty_grades_list}
              marginTop={189}
            />
          )
        }
        renderItem={({item}) => <GradeRow grade={item} />}
      />
    </QoSlideViewSettingsContainer>
  );
}

function GradeRow({grade}: {grade: RecordedGrade}) {
  const circle = gradeCircle(grade);
  return (
    <View style={styles.row} testID={`grade-row-${grade.id}`}>
      <QoText
        style={styles.course}
        font={font.bold}
        size={18}
        color={colors.appello}
        text={`${codePrefix(grade.teaching_code)}${shownText(
          grade.teaching_name,
        )}`}
      />
      {circle ? (
        <GradeCircle
          testID={`grade-circle-${grade.id}`}
          grade={circle.text}
          color={colors[circle.color]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A long course name wraps and the row grows with it.
  row: {
    minHeight: 88,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 25,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grigioChiaro,
  },
  course: {maxWidth: '80%'},
});

export default DettaglioVoti;
