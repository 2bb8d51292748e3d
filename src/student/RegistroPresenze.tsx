import React from 'react';
import {FlatList, StyleSheet} from 'react-native';
import {blueRefresh} from '../components/blueRefresh';
import type {HeaderNavigation} from '../components/QoHeader';
import {useLanguage} from '../context/LanguageContext';
import {AttendanceRowView} from './attendance/AttendanceRows';
import {LegendaRegistroPresenze} from './attendance/LegendaRegistroPresenze';
import {useAttendance} from './attendance/useAttendance';
import {YearSelector, YearsSheet} from './attendance/YearsSheet';
import {ListNotice} from './lists/ListNotice';
import {PanelScreen} from './panel/PanelScreen';
import {useSidePanel} from './panel/useSidePanel';

export type RegistroPresenzeProps = {navigation: HeaderNavigation};

/** The student's lesson attendance for one academic year, course by course. */
export function RegistroPresenze({navigation}: RegistroPresenzeProps) {
  const {language} = useLanguage();
  const {myt, empty_list} = language.sections;
  const legend = useSidePanel();
  const a = useAttendance();

  return (
    <PanelScreen
      panel={<LegendaRegistroPresenze setOpenInfo={legend.flip} />}
      open={legend.open}
      onFlip={legend.flip}
      navigation={navigation}
      title={myt.entries.attendance_register}
      titleStyle={styles.title}
      loading={a.loading}
      infoTestID="attendance-legend-open"
    >
      <YearSelector
        year={a.year}
        placeholder={myt.entries.select_year}
        onPress={a.openSheet}
      />
      {a.courses.length === 0 ? (
        <ListNotice
          loading={a.loading}
          failure={a.listFailure}
          onRetry={a.retryList}
          failedTestID="attendance-failed"
          emptyTestID="attendance-empty"
          emptyText={empty_list.entries.empty_attendance_list}
          marginTop={114}
        />
      ) : null}
      <FlatList
        ref={a.list}
        testID="attendance-list"
        data={a.rows}
        keyExtractor={r => r.key}
        // At most 50 courses and 50 lessons: draw an opened course at once.
        initialNumToRender={30}
        refreshControl={blueRefresh(a.refreshing, a.refresh)}
        renderItem={({item}) => (
          <AttendanceRowView
            row={item}
            openCourse={a.openCourse}
            onPressCourse={a.pressCourse}
            onRetryLessons={a.retryLessons}
          />
        )}
      />
      <YearsSheet
        visible={a.sheetOpen}
        years={a.years}
        selected={a.year}
        languageCode={language.language}
        onClose={a.closeSheet}
        onSelect={a.chooseYear}
      />
    </PanelScreen>
  );
}

const styles = StyleSheet.create({
  title: {fontSize: 26},
});

export default RegistroPresenze;
