import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {useCalendar} from '../context/CalendarContext';
import {allMessagesSelection, useInbox} from '../context/InboxContext';
import {useLanguage} from '../context/LanguageContext';

type TabRoute = BottomTabBarProps['state']['routes'][number];

/**
 * What a press on a tab does: another tab opens unless a listener prevents
 * it; the shown tab pressed again goes back to its start (all messages, or
 * the calendar without its detail panel).
 */
export function useTabPresses({
  state,
  navigation,
}: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const {inboxContent, setInboxContent} = useInbox();
  const {setOpenModalDetail} = useCalendar();
  const {language} = useLanguage();

  const onPress = (route: TabRoute) => {
    const isFocused = state.routes[state.index]?.key === route.key;
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    if (isFocused && route.name === 'MessaggiMain') {
      setInboxContent(
        allMessagesSelection(
          inboxContent,
          language.sections.inbox.entries.all_messages,
        ),
      );
    }
    if (isFocused && route.name === 'CalendarioMain') {
      setOpenModalDetail(false);
    }
    if (!isFocused && !event.defaultPrevented) {
      navigation.navigate(route.name, route.params);
    }
  };
  const onLongPress = (route: TabRoute) =>
    navigation.emit({type: 'tabLongPress', target: route.key});
  return {onPress, onLongPress};
}
