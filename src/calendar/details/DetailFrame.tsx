import React from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {disc} from '../../components/disc';
import {KindTitle, PlaceLine} from '../../components/GlyphLines';
import {LoadFailed, failureText} from '../../components/LoadFailed';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {TitleDoneRow} from '../../components/TitleDoneRow';
import {useAccessibilityTexts} from '../../components/useAccessibilityTexts';
import {useLanguage} from '../../context/LanguageContext';
import Utils from '../../models/Utils';
import type {Event} from '../models/Event';
import {FullRule, ShortRule} from './DetailParts';
import {entryKey, type DetailOpening} from './useDetailOpening';

const {colors, font} = appTheme;

/** A detail component mounted anew for each entry (see `entryKey`). */
export function keyedByEntry<P extends {content: object}>(
  Body: React.ComponentType<P>,
) {
  return function KeyedByEntry(props: P) {
    return <Body key={entryKey(props.content)} {...props} />;
  };
}

/** Each kind of detail: its glyph and colour, and the rule under its place. */
const KINDS = {
  lesson: {glyph: 'Lezioni', color: colors.lezione, rule: ShortRule},
  exam: {glyph: 'Appelli', color: colors.appello, rule: ShortRule},
  event: {glyph: 'eventi', color: colors.evento, rule: FullRule},
} as const;

export type DetailFrameProps = {
  /** Also the key of the kind's name among the calendar's texts and the start of its test names. */
  kind: keyof typeof KINDS;
  content: Pick<Event, 'moment_start_date' | 'moment_end_date'>;
  opening: DetailOpening;
  /** Small blue "plus" disc on the glyph: an extra lesson. */
  badge?: boolean;
  name: string;
  /** The place once loaded; null leaves the place row out. */
  place: string | null;
  /** Stands instead of the day row (a screen's own header). */
  header?: React.ReactNode;
  onDone: (event: GestureResponderEvent) => void;
  /** The modals the detail opens. */
  modals?: React.ReactNode;
  /** What the load brought. */
  children: React.ReactNode;
};

/**
 * What every detail shows around its own part: the day row, the kind, the
 * times, the name and the place, then a spinner while it loads, the failure
 * notice when the load failed, else `children`.
 */
export function DetailFrame(props: DetailFrameProps) {
  const {kind, content, opening, place, header, children} = props;
  const {language} = useLanguage();
  const {loading, failure, reload, scroll} = opening;
  const {glyph, color, rule: Rule} = KINDS[kind];
  const day = Utils.renderDayMonth(content.moment_end_date);
  return (
    <View style={styles.page} testID={`${kind}-detail`}>
      {header ?? (
        <TitleDoneRow
          title={day}
          titleTestID="detail-day"
          doneTestID="detail-done"
          onDone={props.onDone}
          style={styles.dayRow}
        />
      )}
      <ScrollView ref={scroll} contentContainerStyle={styles.scroll}>
        <KindTitle
          glyph={glyph}
          glyphSize={26}
          title={language.sections.calendar.entries[kind]}
          color={color}
          badge={props.badge ? <ExtraBadge /> : null}
          style={styles.titleRow}
        />
        <QoText
          testID="detail-times"
          text={`${Utils.renderHoursMinutes(
            content.moment_start_date,
          )} - ${Utils.renderHoursMinutes(content.moment_end_date)}`}
          font={font.medium}
          size={18}
          color={colors.nero}
          style={styles.times}
        />
        <QoText
          testID={`${kind}-name`}
          text={props.name}
          font={font.bold}
          size={20}
          color={color}
          style={styles.name}
        />
        {place === null || failure ? null : (
          <PlaceLine
            testID="detail-place"
            textTestID="detail-place-text"
            text={loading ? undefined : place}
            bold
            style={styles.placeRow}
          />
        )}
        <Rule />
        {loading ? (
          <Spinner />
        ) : failure ? (
          <LoadFailed
            testID="detail-load-failed"
            text={failureText(failure.error)}
            onRetry={reload}
            marginTop={30}
          />
        ) : (
          children
        )}
      </ScrollView>
      {props.modals}
    </View>
  );
}

/** The extra lesson's mark on the glyph's corner. */
function ExtraBadge() {
  return (
    <View testID="detail-extra-badge" style={styles.badge}>
      <QoIcon name="plus" size={8} color="white" />
    </View>
  );
}

function Spinner() {
  const a11y = useAccessibilityTexts();
  return (
    <ActivityIndicator
      testID="detail-spinner"
      accessibilityLabel={a11y.loading}
      size="large"
      color={colors.blu}
      style={styles.spinner}
    />
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'white'},
  scroll: {paddingHorizontal: 20, paddingBottom: 130},
  dayRow: {paddingVertical: 15},
  titleRow: {marginTop: 10},
  badge: {...disc(14, colors.blu), position: 'absolute', right: -4, top: -2},
  times: {marginTop: 10},
  name: {marginTop: 10},
  placeRow: {marginTop: 8},
  spinner: {marginTop: 30},
});
