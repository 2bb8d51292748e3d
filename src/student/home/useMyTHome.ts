import {useState} from 'react';
import {useAlive} from './useAlive';
import {useCareers} from './useCareers';
import {useEditorPanel} from './useEditorPanel';
import {useMenuVoices} from './useMenuVoices';

/** The student-area home's state: career, configuration, editor, and one progress flag. */
export function useMyTHome() {
  const [loading, setLoading] = useState(false);
  const alive = useAlive();
  const careers = useCareers(setLoading, alive);
  const config = useMenuVoices(setLoading, alive, careers.switchCareer);
  const editor = useEditorPanel(config.setVoices);

  const {career, careerFailure, switchCareer} = careers;
  // With no career to show, a failed load says so instead of "-" averages.
  const careerFailed =
    career === null ? config.failure ?? careerFailure?.text ?? null : null;
  const retryCareer = () =>
    config.failure !== null || careerFailure === null
      ? config.reload()
      : switchCareer(careerFailure.id);

  return {loading, careers, config, editor, careerFailed, retryCareer};
}
