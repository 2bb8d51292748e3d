import {appTheme} from './appTheme';
import type {QoHtmlProps} from './QoHtml.types';

/** The base text of server HTML: the book face, 16 and black unless the caller says otherwise. */
export function htmlTextStyle({
  fontSize = 16,
  color = appTheme.colors.nero,
}: Pick<QoHtmlProps, 'fontSize' | 'color'>) {
  return {fontFamily: appTheme.font.book, fontSize, color};
}
