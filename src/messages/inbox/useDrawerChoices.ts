import {useEffect, useRef} from 'react';
import {useInbox} from '../../context/InboxContext';
import {useLanguage} from '../../context/LanguageContext';
import {log} from '../../services/log';
import {messagingApi} from '../../services/messagingApi';
import type {InboxCategory} from '../../services/types';
import {categoryChoice, filterChoice, type FilterChoice} from './inboxRules';

/**
 * The drawer's choices, written into the inbox's filter record; each one
 * closes the drawer. All messages is chosen at mount and in each new language.
 */
export function useDrawerChoices(closeDrawer: () => void) {
  const {inboxContent, setInboxContent} = useInbox();
  const {language} = useLanguage();
  const texts = language.sections.inbox.entries;

  // Writes start from the record as it is when they happen, not as it was drawn.
  const current = useRef(inboxContent);
  current.current = inboxContent;
  const latestTexts = useRef(texts);
  latestTexts.current = texts;

  // All messages, when the tab mounts and again in each new language.
  useEffect(() => {
    const next = filterChoice(current.current, 'all', latestTexts.current);
    current.current = next;
    setInboxContent(next);
  }, [language.language, setInboxContent]);

  const write = (next: typeof inboxContent) => {
    current.current = next;
    setInboxContent(next);
  };

  const choose = (choice: FilterChoice) => {
    write(filterChoice(current.current, choice, texts));
    closeDrawer();
  };

  // A category is chosen only once the server has answered for it.
  const chooseCategory = (category: InboxCategory) => {
    messagingApi
      .getListMessages({page: 1, size: 50, category_id: category.id})
      .then(() => {
        write(categoryChoice(current.current, category));
        closeDrawer();
      })
      .catch(error => log.failure('[QoDrawerContent.getListMessages]', error));
  };

  return {choose, chooseCategory};
}
