import React from 'react';
import {TouchableOpacity, type StyleProp, type TextStyle} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoHeader, type HeaderNavigation} from '../../components/QoHeader';
import {QoIcon} from '../../components/QoIcon';
import {useAccessibilityTexts} from '../../components/useAccessibilityTexts';

/** A screen's header with the back arrow and, on its right, the glyph that flips its side panel. */
export function InfoHeader(p: {
  navigation: HeaderNavigation;
  title: string;
  loading: boolean;
  onInfo: () => void;
  /** Whether the panel that the glyph flips is open. */
  open?: boolean;
  infoTestID: string;
  style?: StyleProp<TextStyle>;
}) {
  const a11y = useAccessibilityTexts();
  return (
    <QoHeader
      backArrow
      navigation={p.navigation}
      title={p.title}
      style={p.style}
      loading={p.loading}
    >
      <TouchableOpacity
        testID={p.infoTestID}
        accessibilityRole="button"
        accessibilityLabel={a11y.info}
        aria-expanded={!!p.open}
        onPress={p.onInfo}
      >
        <QoIcon name="Group-12416" color={appTheme.colors.blu} size={22} />
      </TouchableOpacity>
    </QoHeader>
  );
}
