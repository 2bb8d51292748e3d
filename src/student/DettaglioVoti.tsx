/*
 * Lists the grades recorded in one career, each with its code, name and a coloured circle where
 * the grade has one. The mat_id from the route goes to the grades hook, whose single state object
 * drives the loading bar, the pull-to-refresh and the empty notice, so these cannot disagree about
 * the load. The list is wrapped in a panel screen that can flip to the legend and back. Rows keep
 * the order in which the hook delivers the grades.
 */
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {appTheme} from '../components/appTheme';
import {blueRefresh} from '../components/blueRefresh';
import type {HeaderNavigation} from '../components/QoHeader';
import {QoText} from '../components/QoText';
import {useLanguage} from '../context/LanguageContext';
import type {RecordedGrade} from '../services/types';
import {useGrades} from './grades/useGrades';
import {ListNotice} from './lists/ListNotice';
import {PanelScreen} from './panel/PanelScreen';
import {GradeCircle} from './grades/GradeCircleView';
import {shownText} from '../models/shownText';
import {codePrefix} from './exams/text';
import {gradeCircle} from './grades/gradeCircle';
import {Legend} from './grades/Legend';

export type DettaglioVotiProps = {
  navigation: HeaderNavigation;
  /**
   * May be null or absent; the value goes to the hook as it is, and the screen then shows the
   * empty notice instead of a list.
   */
  route?: {params?: {mat_id?: string | number | null} | null};
};

const {colors, font} = appTheme;

/** The grades recorded in one career, with a legend of the circles. */
export function DettaglioVoti({navigation, route}: DettaglioVotiProps) {
  const {myt, empty_list} = useLanguage().language.sections;
  // The first load and a refresh have separate flags here: loading turns on the header bar,
  // refreshing only the list's own spinner.
  const g = useGrades(route?.params?.mat_id);

  return (
    <PanelScreen
      renderPanel={flip => <Legend setOpenInfo={flip} />}
      navigation={navigation}
      title={myt.entries.vote_detail_label}
      loading={g.loading}
      infoTestID="grades-legend-open"
    >
      <FlatList
        testID="grades-list"
        data={g.grades}
        keyExtractor={(grade, i) => String(grade.id ?? i)}
        refreshControl={blueRefresh(g.refreshing, g.refresh)}
        ListEmptyComponent={
          <ListNotice
            name="grades"
            load={g}
            emptyText={empty_list.entries.empty_grades_list}
            marginTop={189}
          />
        }
        renderItem={({item}) => <GradeRow grade={item} />}
      />
    </PanelScreen>
  );
}

/**
 * The code prefix and the name are each turned into text by a helper, so a null name or a missing
 * code leaves that part out of the title.
 */
function GradeRow({grade}: {grade: RecordedGrade}) {
  // Without a result here the row shows the title alone. Otherwise the result's color is a key of
  // the theme's colours, not a colour value, and has to be looked up.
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
