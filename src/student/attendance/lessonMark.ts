import type {ColorName} from '../../components/appTheme';
import {universityClock} from '../../models/universityTime';
import Utils from '../../models/Utils';

export type LessonMark =
  | {kind: 'check'; label: 'CLASSROOM' | 'ONLINE'; color: ColorName}
  | {kind: 'none'}
  | {kind: 'absent'};

/** The type label and mark of one lesson row; lateness wins over online. */
export function lessonMark(lesson: {
  is_attended?: boolean;
  is_late?: boolean;
  is_online?: boolean;
}): LessonMark {
  if (!lesson.is_attended) {
    return {kind: 'absent'};
  }
  if (lesson.is_late) {
    return {kind: 'check', label: 'CLASSROOM', color: 'scadenze'};
  }
  if (lesson.is_online) {
    return {kind: 'check', label: 'ONLINE', color: 'blu'};
  }
  return {kind: 'none'};
}

/** The years sheet's title: English only for "eng". */
export function yearsSheetTitle(languageCode: string | null | undefined) {
  return languageCode === 'eng' ? 'Academic year' : 'Anno accademico';
}

/** When a lesson was held at the university, "DD MMMM, HH:mm:ss". */
export function lessonDateText(date: string | null | undefined): string {
  return Utils.renderDayMonthHours(universityClock(date));
}
