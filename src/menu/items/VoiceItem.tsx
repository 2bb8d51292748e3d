import React from 'react';
import type {MenuVoice} from '../../services/types';
import {QoItemMenu, type ItemNavigation} from './QoItemMenu';

/** The list key of a voice: its id, else its label, with its place. */
export const voiceKey = (voice: MenuVoice, index: number) =>
  `${voice.voice_id ?? voice.voice}-${index}`;

/** A menu voice as the server sends it, drawn as its row. */
export function VoiceItem({
  voice,
  navigation,
  testID,
  selectCareers,
  withNewBadge = false,
}: {
  voice: MenuVoice;
  navigation: ItemNavigation;
  testID: string;
  selectCareers?: {mat_id?: string | null} | null;
  /** The menu tab marks new voices; the student-area home does not. */
  withNewBadge?: boolean;
}) {
  return (
    <QoItemMenu
      testID={testID}
      name={voice.voice}
      isNew={withNewBadge ? voice.is_new : undefined}
      icon={voice.icon}
      type={voice.reference_type}
      url={voice.url}
      nativeScreen={voice.schermata_nativa}
      navigation={navigation}
      selectCareers={selectCareers}
    />
  );
}
