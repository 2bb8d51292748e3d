import React from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {LoadFailed, failureText} from '../../components/LoadFailed';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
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
      {header ?? <DayRow day={day} onDone={props.onDone} />}
      <ScrollView ref={scroll} contentContainerStyle={styles.scroll}>
        <TitleRow
          glyph={glyph}
          title={language.sections.calendar.entries[kind]}
          color={color}
          badge={props.badge}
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
          <PlaceRow text={loading ? undefined : place} />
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

/** The day of the entry and the button that closes the detail. */
function DayRow({
  day,
  onDone,
}: {
  day: string;
  onDone: (event: GestureResponderEvent) => void;
}) {
  const {language} = useLanguage();
  return (
    <View style={styles.dayRow}>
      <QoText
        testID="detail-day"
        text={day}
        font={font.bold}
        size={22}
        color={colors.nero}
      />
      <TouchableOpacity
        testID="detail-done"
        accessibilityRole="button"
        onPress={onDone}
      >
        <QoText
          text={language.sections.calendar.entries.done}
          font={font.bold}
          size={22}
          color={colors.blu}
        />
      </TouchableOpacity>
    </View>
  );
}

/** The kind's glyph and name, in the kind's colour. */
function TitleRow({
  glyph,
  title,
  color,
  badge,
}: {
  glyph: string;
  title: string;
  color: string;
  badge?: boolean;
}) {
  return (
    <View style={styles.titleRow}>
      <View>
        <QoIcon name={glyph} size={26} color={color} />
        {badge ? (
          <View testID="detail-extra-badge" style={styles.badge}>
            <QoIcon name="plus" size={8} color="white" />
          </View>
        ) : null}
      </View>
      <QoText
        text={title}
        font={font.bold}
        size={32}
        color={color}
        style={styles.title}
      />
    </View>
  );
}

/** The location glyph, with the place once it is known. */
function PlaceRow({text}: {text?: string}) {
  return (
    <View testID="detail-place" style={styles.placeRow}>
      <QoIcon name="location" size={14} color={colors.grigio} />
      {text !== undefined ? (
        <QoText
          testID="detail-place-text"
          text={text}
          font={font.bold}
          size={16}
          color={colors.grigio}
          style={styles.placeText}
        />
      ) : null}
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
  dayRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  titleRow: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  title: {marginLeft: 10},
  badge: {
    position: 'absolute',
    right: -4,
    top: -2,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.blu,
    alignItems: 'center',
    justifyContent: 'center',
  },
  times: {marginTop: 10},
  name: {marginTop: 10},
  placeRow: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  placeText: {marginLeft: 6},
  spinner: {marginTop: 30},
});
