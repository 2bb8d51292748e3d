import {useEffect, useState} from 'react';
import {useAuth} from '../../context/AuthContext';
import {calendarApi} from '../../services/calendarApi';
import {log} from '../../services/log';
import type {Event} from '../models/Event';
import {Exam} from '../models/Exam';
import type {CalendarRecord} from '../models/serverTime';
import {
  DEFAULT_POSITION,
  bookedGroup,
  bookingBody,
  groupsOf,
  type Group,
  type InfoRow,
} from './detailRules';
import {useDetailOpening} from './useDetailOpening';

type Detail = {exam: Exam; place: string; infoRows: InfoRow[]; groups: Group[]};

/** The modals the session opens; one at a time. */
export type SessionModal = 'booked' | 'cancel' | 'deleted' | null;

const emptyDetail = (): Detail => ({
  exam: new Exam({
    position: {...DEFAULT_POSITION, is_virtual: false},
    is_assigned_classroom: false,
  }),
  place: '',
  infoRows: [],
  groups: [],
});

/** The reason a refused request's answer gives, if any. */
function reasonOf(error: unknown): string | undefined {
  const reason = (error as {response?: {data?: {reason?: unknown}}})?.response
    ?.data?.reason;
  return typeof reason === 'string' ? reason : undefined;
}

/**
 * One exam session's state: its loaded detail, the group chosen, the
 * booking flags, the refusal text and the open modal, with booking,
 * cancelling and closing.
 */
export function useExamSession({
  content,
  setOpenFullModal,
  moveCalendar,
}: {
  content: Event | Exam;
  /** Panel form: closes the panel with the booked flag and whether the session is not editable. */
  setOpenFullModal?: (booked: boolean, notEditable: boolean) => void;
  moveCalendar: boolean;
}) {
  const auth = useAuth();
  const [detail, setDetail] = useState<Detail>(emptyDetail);
  const [selected, setSelected] = useState<Group | null>(null);
  // The list's flags, not the detail's: they are what the calendar shows.
  const [{booked, editable}, setBooking] = useState({
    booked: false,
    editable: false,
  });
  // Undefined too is a refusal: a failed booking that gave no reason.
  const [errorText, setErrorText] = useState<string | undefined>('');
  const [modal, setModal] = useState<SessionModal>(null);

  const lookUpBookedGroup = async (
    choices: Group[],
    isLatest: () => boolean,
  ) => {
    try {
      const answer = await calendarApi.getBookedExamStatus(
        content.id,
        content.career_id,
      );
      const payload = answer.data?.data;
      if (payload && isLatest()) {
        setSelected(bookedGroup(choices, payload.group_code));
      }
    } catch (error) {
      log.failure('[BookedExamStatus]', error);
    }
  };

  const opening = useDetailOpening(content, 'Appello', {
    fetch: () => {
      // A load starts without a refusal.
      setErrorText('');
      return calendarApi.getExamDetail(content.id, content.career_id);
    },
    apply: async (payload, lang, isLatest) => {
      const exam = new Exam(payload);
      // Anything but a list of groups is none: the session books without one.
      const choices = groupsOf(exam.groups);
      setDetail({
        exam,
        place: exam.formattedPlace(true, lang),
        infoRows: exam.fillInfoExam(
          exam as unknown as CalendarRecord,
          lang.language,
        ) as InfoRow[],
        groups: choices,
      });
      if (content.bookedStatus === 'booked') {
        await lookUpBookedGroup(choices, isLatest);
      }
      setBooking({
        booked: !!content.is_booked_exam,
        editable: !!content.is_editable,
      });
    },
    moveCalendar,
  });

  useEffect(() => () => log.info('Exit', 'Appello'), [content]);

  /** Each modal's own setter: closing one leaves another as it is. */
  const modalSetter = (which: SessionModal) => (visible: boolean) =>
    setModal(open => (visible ? which : open === which ? null : open));

  const book = async () => {
    auth.loading(true);
    try {
      const answer = await calendarApi.createExamSession(
        content.id,
        content.career_id,
        bookingBody(selected),
      );
      if (answer.data?.data?.operation) {
        setModal('booked');
        setBooking(b => ({...b, booked: true}));
      }
    } catch (error) {
      log.failure('[CreateExamSession]', error);
      setErrorText(reasonOf(error));
    }
    auth.loading(false);
  };

  const deleteExamRegistry = async () => {
    modalSetter('cancel')(false);
    auth.loading(true);
    try {
      const answer = await calendarApi.deleteExamSession(
        content.id,
        content.career_id,
      );
      const payload = answer.data?.data;
      if (payload?.operation) {
        setBooking(b => ({...b, booked: false}));
        setSelected(null);
        setModal('deleted');
      } else if (payload?.reason) {
        setErrorText(payload.reason);
      }
    } catch (error) {
      log.failure('[DeleteExamSession]', error);
    }
    auth.loading(false);
  };

  const done = () => {
    setErrorText('');
    setSelected(null);
    setOpenFullModal?.(booked, !editable);
    // The next session opens with the spinner.
    opening.setLoading(true);
  };

  return {
    opening,
    ...detail,
    selected,
    setSelected,
    booked,
    editable,
    errorText,
    modal,
    modalSetter,
    askCancel: () => setModal('cancel'),
    book,
    deleteExamRegistry,
    done,
  };
}

export type ExamSession = ReturnType<typeof useExamSession>;
