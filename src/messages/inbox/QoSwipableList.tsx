/*
 * Renders the inbox as a FlatList of memoised rows with pull-to-refresh. Messages and the refresh
 * state come from the parent; the language code comes from context and is handed to each row as a
 * prop, because the date label depends on it. A press travels from the row through openDetail to
 * the navigator, carrying the whole message. The refresh control is built by a separate function
 * so that other views can show the same one.
 */
import React, {memo} from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {LanguageContext} from '../../context/LanguageContext';
import Utils from '../../models/Utils';
import type {ListedMessage} from '../../services/types';
import {rowCategoryLabel, rowColour} from './inboxRules';

/** Whatever can open the root stack's message detail. */
export type DetailNavigation = {
  /**
   * The whole message travels as a parameter, not just its id, so the detail screen has a title
   * and flags to show before its own request answers.
   */
  navigate: (route: 'MessageDetail', params: {message: ListedMessage}) => void;
};

export type QoSwipableListProps = {
  messages: ListedMessage[];
  refreshing: boolean;
  handleRefreshing: () => void;
  navigation: DetailNavigation;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * These three props are what the memoised row compares, by identity. A message changed in place
 * would not redraw its row; it has to be replaced by a new object.
 */
type RowProps = {
  message: ListedMessage;
  languageCode: string;
  onPress: (message: ListedMessage) => void;
};

/**
 * Used on Android alone, where the spinner takes a list of colours; iOS takes the single tint
 * colour.
 */
const REFRESH_COLOURS = [
  appTheme.colors.blu,
  appTheme.colors.appello,
  appTheme.colors.lezione,
];

/** The inbox's pull-to-refresh, the same over the rows and over a failure. */
export function inboxRefresh(refreshing: boolean, onRefresh: () => void) {
  // A plain function returning the element, not a component, so the scrolling view receives a
  // RefreshControl directly as its refreshControl.
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={Platform.OS === 'android' ? REFRESH_COLOURS : undefined}
      tintColor={appTheme.colors.blu}
    />
  );
}

/** One message: its colour bar, category pill, title, date label and read state. */
export const MessageRow = memo(function MessageRow({
  message,
  languageCode,
  onPress,
}: RowProps) {
  // One colour serves the bar, the pill, the importance icon and the unread dot; rowColour falls
  // back to the app's blue when the category gives none that can be drawn, so it is usable in each
  // place.
  const colour = rowColour(message);
  // Turned into a real boolean, so a missing flag counts as unread: the row is then drawn at full
  // strength, with a blue arrow and a dot.
  const read = !!message.is_read;
  // Prefix for the ids of the inner parts: message 2 gives inbox-row-2, inbox-row-2-title,
  // inbox-row-2-dot and so on.
  const testID = `inbox-row-${message.id}`;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(message)}
      style={styles.row}
    >
      <View
        testID={`${testID}-bar`}
        style={[styles.bar, {backgroundColor: colour}]}
      />
      <View style={styles.body}>
        <View style={styles.topLine}>
          <View
            testID={`${testID}-pill`}
            style={[styles.pill, {backgroundColor: colour}]}
          >
            <QoText
              text={rowCategoryLabel(message)}
              size={14}
              color="white"
              numberOfLines={1}
            />
          </View>
          {message.is_important ? (
            <QoIcon
              name="importante"
              size={20}
              color={colour}
              style={styles.important}
              testID={`${testID}-important`}
            />
          ) : null}
        </View>
        <View style={styles.main}>
          <QoText
            testID={`${testID}-title`}
            text={Utils.capitalizeFirstLetterOfPhrase(
              typeof message.title === 'string' ? message.title : '',
            )}
            font={appTheme.font.medium}
            size={14}
            color={appTheme.colors.nero}
            numberOfLines={3}
            style={[styles.title, read ? styles.faded : null]}
          />
          <View style={styles.side}>
            <View style={[styles.when, read ? styles.faded : null]}>
              <QoText
                testID={`${testID}-date`}
                text={Utils.renderDateForInbox(message.created, languageCode)}
                font={appTheme.font.medium}
                size={14}
                color={appTheme.colors.nero}
              />
              <QoIcon
                name="freccia-dx"
                size={12}
                color={read ? appTheme.colors.nero : appTheme.colors.blu}
                style={styles.arrow}
                testID={`${testID}-arrow`}
              />
            </View>
            {read ? null : (
              <View
                testID={`${testID}-dot`}
                style={[styles.dot, {backgroundColor: colour}]}
              />
            )}
          </View>
        </View>
        <View style={styles.line} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * Id 7 gives "7"; a message without an id at position 3 gives "#3", and the mark keeps it from
 * clashing with a message whose id is 3. Such a key follows the position, not the message, so it
 * moves to another message when the list shifts.
 */
function keyOf(message: ListedMessage, index: number): string {
  return message.id === undefined || message.id === null
    ? `#${index}`
    : String(message.id);
}

/**
 * The inbox rows with pull-to-refresh. The rows have no swipe action; the
 * name stays because the rest of the app knows the list by it.
 */
export class QoSwipableList extends React.Component<QoSwipableListProps> {
  /**
   * Needed for this.context to hold the language; without it the getter below would find no
   * language and return the empty string.
   */
  static contextType = LanguageContext;

  /**
   * Read at each use rather than stored, so it follows a language change; an absent context value
   * gives an empty code instead of throwing.
   */
  private get languageCode(): string {
    const value = this.context as React.ContextType<typeof LanguageContext>;
    return value?.language.language ?? '';
  }

  /**
   * An arrow property, made once per list instance: it keeps its this when a row calls it, and its
   * stable identity lets the memoised rows skip redrawing. An inline function in renderItem would
   * defeat the memo.
   */
  private openDetail = (message: ListedMessage) => {
    this.props.navigation.navigate('MessageDetail', {message});
  };

  /**
   * Also one function for the life of the list, so a language change does not alter it; that is
   * why the list needs extraData to notice.
   */
  private renderItem = ({item}: ListRenderItemInfo<ListedMessage>) => (
    <MessageRow
      message={item}
      languageCode={this.languageCode}
      onPress={this.openDetail}
    />
  );

  render() {
    const {messages, refreshing, handleRefreshing, contentContainerStyle} =
      this.props;
    // Passed as extraData because FlatList skips its update when its props are shallowly equal.
    // After a language switch the messages are the same array, and without this the rows would
    // keep dates in the old language.
    const languageCode = this.languageCode;
    return (
      <FlatList
        testID="inbox-list"
        data={messages}
        extraData={languageCode}
        keyExtractor={keyOf}
        renderItem={this.renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        style={styles.list}
        refreshControl={inboxRefresh(refreshing, handleRefreshing)}
      />
    );
  }
}

/**
 * The bar's fixed height of 95 gives each row its least height, and the body stretches to match.
 * The automatic top margin then pushes the hairline to the bottom, even under a one-line title.
 * The pill's limit of 80% leaves room on its line for the importance icon.
 */
const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: appTheme.background},
  row: {
    flexDirection: 'row',
    backgroundColor: appTheme.background,
    marginBottom: 12,
  },
  bar: {width: 3, height: 95, borderRadius: 3, marginRight: 12},
  body: {flex: 1},
  topLine: {flexDirection: 'row', alignItems: 'center'},
  pill: {
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 3,
    maxWidth: '80%',
  },
  important: {marginLeft: 8},
  main: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  title: {flex: 1, marginRight: 12},
  faded: {opacity: 0.5},
  side: {alignItems: 'flex-end'},
  when: {flexDirection: 'row', alignItems: 'center'},
  arrow: {marginLeft: 8},
  dot: {width: 15, height: 15, borderRadius: 7.5, marginTop: 8},
  line: {
    marginTop: 'auto',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appTheme.colors.borderColor,
  },
});

export default QoSwipableList;
