import type {AdditionalLesson} from '../../services/types';

type LessonKey = Pick<AdditionalLesson, 'cod_ad' | 'partition_code'>;

/** Same subscription: teaching code and partition both equal; the academic year is not compared. */
export function sameLesson(a: LessonKey, b: LessonKey): boolean {
  return a.cod_ad === b.cod_ad && a.partition_code === b.partition_code;
}

/** The key of a lesson's row: one per teaching and partition. */
export function lessonKey(lesson: LessonKey): string {
  return `${lesson.cod_ad}-${lesson.partition_code}`;
}

/** True when `list` already holds the subscription of `lesson`. */
export function isSubscribed(
  list: readonly LessonKey[],
  lesson: LessonKey,
): boolean {
  return list.some(s => sameLesson(s, lesson));
}

/** A lesson's name as the confirmations show it: lower case, each word capitalised. */
export function lessonTitle(name: string | null | undefined): string {
  return (name ?? '')
    .toLowerCase()
    .replace(
      /(^|\s)(\S)/g,
      (_m, space: string, first: string) => `${space}${first.toUpperCase()}`,
    );
}

/** The empty record a confirmation starts with. */
export const NO_LESSON: AdditionalLesson = {
  cod_ad: '',
  partition_code: '',
  academic_year: '',
  name: '',
  description: '',
};
