/*
 * Draws one exam result as a read-only page: date in the header, then period, title, room and
 * attendance status, with the vote and notes only when they apply. The result comes in through the
 * route and is held in state from the first render, so a later change of the route's params does
 * not replace what is shown. The wording of the status and the name of its colour come from the
 * result itself, and this page only looks that name up in the theme. Fixed labels come from the
 * language context, apart from the literal "Note:".
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {appTheme} from '../components/appTheme';
import {KindTitle, PlaceLine} from '../components/GlyphLines';
import {QoHeader, type HeaderNavigation} from '../components/QoHeader';
import {QoText} from '../components/QoText';
import {useLanguage} from '../context/LanguageContext';
import {ExamTitle} from './exams/ExamRows';
import {capitalizeWords} from './exams/text';
import {ExamResult, resultDay} from './models/ExamResult';

export type DettaglioRisultatiProps = {
  /**
   * Used only by the header, for its back arrow; nothing else on the page navigates.
   */
  navigation: HeaderNavigation;
  /**
   * Each level may be missing or null, which is why the item is read with optional chaining and
   * has a fallback.
   */
  route?: {params?: {item?: ExamResult} | null};
};

/**
 * Taken at module level because both the component and the style sheet at the end of the module
 * read these colours.
 */
const {colors, font} = appTheme;

/** One exam result handed over by the results list; it sends no request. */
export function DettaglioRisultati({
  navigation,
  route,
}: DettaglioRisultatiProps) {
  const {myt, calendar} = useLanguage().language.sections;
  // Every opener passes an item; an empty result keeps the page drawable.
  const [item] = React.useState(() => route?.params?.item ?? new ExamResult());
  // Both conditions must hold: a student who attended and then retired gets the status line but no
  // vote. The notes are nested in the same block, so they disappear with the vote even when the
  // result carries some.
  const showVote = item.is_attended && !item.is_retired;
  return (
    <View style={styles.screen} testID="result-detail">
      <QoHeader backArrow navigation={navigation} title={resultDay(item)} />
      <ScrollView contentContainerStyle={styles.page}>
        <KindTitle
          glyph="Appelli"
          glyphSize={20}
          title={calendar.entries.exam}
          color={colors.appello}
          style={styles.heading}
        />
        <QoText
          testID="result-period"
          text={item.period}
          font={font.medium}
          size={18}
        />
        <ExamTitle
          testID="result-title"
          code={item.teaching_code}
          name={item.name}
          style={styles.block}
        />
        <PlaceLine
          textTestID="result-classroom"
          text={capitalizeWords(item.classroom)}
          bold
          style={styles.block}
        />
        <View style={styles.rule} />
        <QoText
          testID="result-status"
          text={item.attendanceStatus}
          font={font.bold}
          size={18}
          color={colors[item.attendanceColor]}
        />
        {showVote ? (
          <View testID="result-vote">
            <View style={styles.voteBox}>
              <QoText
                text={item.vote_description}
                font={font.bold}
                size={16}
                color={colors.blu}
              />
            </View>
            {item.notes ? (
              <View testID="result-notes" style={styles.block}>
                <QoText text="Note:" font={font.bold} size={16} />
                <QoText text={item.notes} size={16} />
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.rule} />
        <QoText testID="result-type" size={16} color={colors.grigio}>
          {`${myt.entries.type}: `}
          <QoText text={item.typeExam ?? ''} font={font.bold} size={16} />
        </QoText>
      </ScrollView>
    </View>
  );
}

/**
 * The rule is a view with a background rather than a border, so its height is what makes it
 * visible; hairlineWidth is the thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: appTheme.background},
  page: {paddingHorizontal: 25, paddingTop: 20, paddingBottom: 40},
  heading: {marginBottom: 10},
  block: {marginTop: 10},
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grigioChiaro,
    marginVertical: 20,
  },
  voteBox: {
    backgroundColor: colors.bluOpacityBack,
    borderRadius: 8,
    padding: 12,
    marginTop: 15,
  },
});

export default DettaglioRisultati;
