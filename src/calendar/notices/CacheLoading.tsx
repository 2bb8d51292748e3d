/*
 * Fills the screen with a branded waiting view while the calendar is being rebuilt. The window
 * height goes through cacheLoadingLayout, which decides where the content starts and how far the
 * bar sits below the text. The bar runs its own endless animation and knows nothing of real
 * progress, so whoever renders the view decides when it goes away.
 */
import React, {useEffect, useRef} from 'react';
import {
  Animated,
  Easing,
  Image,
  ImageBackground,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import {appTheme} from '../../components/appTheme';
import {QoIcon} from '../../components/QoIcon';
import {QoText} from '../../components/QoText';
import {useLanguage} from '../../context/LanguageContext';
import {cacheLoadingLayout} from './noticeLayout';

/**
 * Metro resolves images at bundle time, so these paths must stay literal strings.
 */
const BACKGROUND = require('../../assets/background.png');
const LOGO = require('../../assets/logo.png');

/**
 * The segment is a third of the track, and both numbers also set the sweep's range below.
 */
const BAR_WIDTH = 264;
const BAR_SEGMENT = 88;

/** Indeterminate: a blue segment sweeps across a white track. */
function IndeterminateBar({marginTop}: {marginTop: number}) {
  // Held in a ref so a re-render keeps the same value and the sweep does not jump back to its
  // start.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would go on running after the view is gone.
    return () => loop.stop();
  }, [progress]);
  // Starts fully left of the track and ends fully right of it; the track's hidden overflow clips
  // the rest. Halfway, the offset is 88, which centres the segment.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-BAR_SEGMENT, BAR_WIDTH],
  });
  return (
    <View testID="cache-loading-bar" style={[styles.track, {marginTop}]}>
      <Animated.View style={[styles.segment, {transform: [{translateX}]}]} />
    </View>
  );
}

/** The whole screen while the server rebuilds the calendar; it has no control. */
export function CacheLoading() {
  const {language} = useLanguage();
  // The hook re-renders on a window size change, so the layout follows a rotation.
  const {height} = useWindowDimensions();
  const layout = cacheLoadingLayout(height);
  return (
    <ImageBackground
      testID="cache-loading"
      source={BACKGROUND}
      resizeMode="cover"
      style={styles.screen}
    >
      <View style={styles.shade} />
      <View
        testID="cache-loading-content"
        style={[styles.content, {top: layout.top}]}
      >
        <QoIcon name="logo" size={40} color="white" />
        <Image source={LOGO} style={styles.logo} />
        <QoText
          testID="cache-loading-text"
          text={language.sections.cache.entries.welcome_message}
          size={28}
          lineHeight={34}
          font={appTheme.font.medium}
          color="white"
          align="center"
          style={styles.text}
        />
        <IndeterminateBar marginTop={layout.barGap} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '67.125%',
    backgroundColor: appTheme.colors.nero,
    opacity: 0.75,
  },
  content: {position: 'absolute', left: 0, right: 0, alignItems: 'center'},
  logo: {width: 100, height: 100, marginTop: 48},
  text: {width: '100%', marginTop: 32},
  track: {
    width: BAR_WIDTH,
    height: 3,
    borderRadius: 3,
    borderWidth: 0,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  segment: {
    width: BAR_SEGMENT,
    height: 3,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: appTheme.colors.blu,
    backgroundColor: appTheme.colors.blu,
  },
});

export default CacheLoading;
