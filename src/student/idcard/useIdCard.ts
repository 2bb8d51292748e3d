import {useEffect, useState} from 'react';
import {log} from '../../services/log';
import {middlewareApi} from '../../services/middlewareApi';
import type {IDCardPanelContent} from './IDCardPanel';

/** The ID card screen's state: its side panel and what it shows, and the reactivation question. */
export function useIdCard() {
  const [panelOpen, setPanelOpen] = useState(false);
  const [content, setContent] = useState<IDCardPanelContent>('info');
  const [questionOpen, setQuestionOpen] = useState(false);

  // The answer changes nothing shown here.
  useEffect(() => {
    middlewareApi
      .retrieveBadge()
      .catch(error => log.failure('IDCard.getPassDetail', error));
  }, []);

  const openPanel = (shown: IDCardPanelContent) => {
    setContent(shown);
    setPanelOpen(true);
  };

  return {
    panelOpen,
    content,
    openInfo: () => openPanel('info'),
    openPass: () => openPanel('pass'),
    closePanel: () => setPanelOpen(false),
    questionOpen,
    setQuestionOpen,
  };
}
