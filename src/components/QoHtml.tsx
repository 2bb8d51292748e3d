/*
 * Passes server HTML to the render-html library with the app's fonts, base style and link rule.
 * Props that depend on the caller are memoised and the rest are module constants, because the
 * library redoes costly work whenever a prop changes identity.
 */
import RenderHtml, {
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@builder.io/react-native-render-html';
import React, {useMemo} from 'react';
import {View, useWindowDimensions} from 'react-native';
import {appTheme} from './appTheme';
import {htmlTextStyle} from './htmlLook';
import type {QoHtmlProps} from './QoHtml.types';
import {openHtmlLink} from './QoHtmlLinks';

export type {QoHtmlProps} from './QoHtml.types';

// Never drawn: code, styling and embedded pages have no place in a message.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form'];

/**
 * Replaces the library's own link handler, so a press opens only what `openHtmlLink` allows.
 */
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {onPress: (_event, href) => openHtmlLink(href)},
};

/**
 * The library uses only font families listed here; an unlisted one falls back to a default.
 */
const SYSTEM_FONTS = Object.values(appTheme.font);

/** Server HTML drawn with native text and views. */
export function QoHtml({
  html,
  contentWidth,
  fontSize,
  color,
  linkStyle,
  style,
  testID,
}: QoHtmlProps) {
  const {width} = useWindowDimensions();
  const source = useMemo(() => ({html}), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => htmlTextStyle({fontSize, color}),
    [fontSize, color],
  );
  // Undefined without a `linkStyle`, which leaves the renderer's link look untouched.
  const tagsStyles = useMemo(
    () => (linkStyle ? {a: linkStyle} : undefined),
    [linkStyle],
  );
  return (
    <View testID={testID} style={style}>
      <RenderHtml
        source={source}
        contentWidth={contentWidth ?? width}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={SYSTEM_FONTS}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={RENDERERS_PROPS}
        defaultTextProps={{allowFontScaling: false}}
      />
    </View>
  );
}

export default QoHtml;
