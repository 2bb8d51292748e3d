import React from 'react';
import type {StyleProp, TextStyle} from 'react-native';
import type {HeaderNavigation} from '../../components/QoHeader';
import {QoSlideViewSettingsContainer} from '../../components/QoSlideViewSettingsContainer';
import {InfoHeader} from './InfoHeader';
import {useSidePanel} from './useSidePanel';

export type PanelScreenProps = {
  /** The side panel, given what flips it (its "done") and whether it is open. */
  renderPanel: (flip: () => void, open: boolean) => React.ReactNode;
  navigation: HeaderNavigation;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  loading: boolean;
  infoTestID: string;
  children: React.ReactNode;
};

/** A student-area screen with a side panel: its header's glyph flips the panel. */
export function PanelScreen(p: PanelScreenProps) {
  const side = useSidePanel();
  return (
    <QoSlideViewSettingsContainer
      show={side.open}
      settingsView={p.renderPanel(side.flip, side.open)}
    >
      <InfoHeader
        navigation={p.navigation}
        title={p.title}
        style={p.titleStyle}
        loading={p.loading}
        onInfo={side.flip}
        open={side.open}
        infoTestID={p.infoTestID}
      />
      {p.children}
    </QoSlideViewSettingsContainer>
  );
}
