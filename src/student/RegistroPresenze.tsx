/*
 * Draws the student's attendance registry from the state that `useAttendance` keeps, holding none
 * itself. A year picked at the top goes to `chooseYear`, which makes the hook load that year's
 * courses; the hook then hands back one flat array of courses, lessons and failure that the list
 * draws row by row. Presses and retries in the rows go back to the hook. The legend is drawn by
 * the panel, whose `flip` it calls when done.
 */
import React from 'react';
import {FlatList, StyleSheet} from 'react-native';
import {blueRefresh} from '../components/blueRefresh';
import type {HeaderNavigation} from '../components/QoHeader';
import {useLanguage} from '../context/LanguageContext';
import {AttendanceRowView} from './attendance/AttendanceRows';
import {LegendaRegistroPresenze} from './attendance/LegendaRegistroPresenze';
import {useAttendance} from './attendance/useAttendance';
import {YearPicker} from './attendance/YearPicker';
import {ListNotice} from './lists/ListNotice';
import {PanelScreen} from './panel/PanelScreen';

export type RegistroPresenzeProps = {navigation: HeaderNavigation};

/** The student's lesson attendance for one academic year, course by course. */
export function RegistroPresenze({navigation}: RegistroPresenzeProps) {
  const {myt, empty_list} = useLanguage().language.sections;
  // `a.list` has to stay attached to the FlatList below, since the hook scrolls it to the top when
  // the year changes. The list is mounted even with no courses, so a pull can still refresh beside
  // the notice.
  const a = useAttendance();

  return (
    <PanelScreen
      renderPanel={flip => <LegendaRegistroPresenze setOpenInfo={flip} />}
      navigation={navigation}
      title={myt.entries.attendance_register}
      titleStyle={styles.title}
      loading={a.loading}
      infoTestID="attendance-legend-open"
    >
      <YearPicker years={a.years} year={a.year} onSelect={a.chooseYear} />
      {a.courses.length === 0 ? (
        <ListNotice
          name="attendance"
          load={a.coursesLoad}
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
    </PanelScreen>
  );
}

const styles = StyleSheet.create({
  title: {fontSize: 26},
});

export default RegistroPresenze;
