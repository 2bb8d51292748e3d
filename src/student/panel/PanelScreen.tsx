import React from 'react';
import type {StyleProp, TextStyle} from 'react-native';
import type {HeaderNavigation} from '../../components/QoHeader';
import {QoSlideViewSettingsContainer} from '../../components/QoSlideViewSettingsContainer';
import {InfoHeader} from './InfoHeader';

export type PanelScreenProps = {
  /** The side panel, drawn beside the screen while `open`. */
  panel: React.ReactNode;
  open: boolean;
  onFlip: () => void;
  navigation: HeaderNavigation;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  loading: boolean;
  infoTestID: string;
  children: React.ReactNode;
};

/** A student-area screen with a side panel: its header's glyph flips the panel. */
export function PanelScreen(p: PanelScreenProps) {
  return (
    <QoSlideViewSettingsContainer show={p.open} settingsView={p.panel}>
      <InfoHeader
        navigation={p.navigation}
        title={p.title}
        style={p.titleStyle}
        loading={p.loading}
        onInfo={p.onFlip}
        open={p.open}
        infoTestID={p.infoTestID}
      />
      {p.children}
    </QoSlideViewSettingsContainer>
  );
}
