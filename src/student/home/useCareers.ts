import {useCallback, useState, type RefObject} from 'react';
import {failureText} from '../../components/LoadFailed';
import {log} from '../../services/log';
import {middlewareApi} from '../../services/middlewareApi';
import {deviceStorage, STORAGE_KEYS} from '../../services/storage';
import type {Career} from '../../services/types';
import {storedCareerId} from './careerRules';

/** A career that did not load, with its id for "Riprova". */
export type CareerFailure = {id: string | number; text: string};

/**
 * The home's selected career and the careers sheet. `busy` is the home's one
 * progress flag, which each of its jobs sets and clears.
 */
export function useCareers(
  busy: (on: boolean) => void,
  alive: RefObject<boolean>,
) {
  const [career, setCareer] = useState<Career | null>(null);
  const [careers, setCareers] = useState<Career[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Failed loads, as the student reads them; each cleared by a later success.
  const [careerFailure, setCareerFailure] = useState<CareerFailure | null>(
    null,
  );
  const [careersFailure, setCareersFailure] = useState<string | null>(null);

  const switchCareer = useCallback(
    async (careerId: string | number) => {
      busy(true);
      let chosen: Career | null = null;
      try {
        chosen = (await middlewareApi.getCareerByID(careerId)).data.data;
      } catch (error) {
        log.failure('[MyT.getCareerByID] ', error);
        if (alive.current) {
          setCareerFailure({id: careerId, text: failureText(error)});
        }
      }
      if (chosen) {
        if (alive.current) {
          setCareerFailure(null);
          setCareer(chosen);
          setSheetOpen(false);
        }
        middlewareApi.configUpdate({last_career_id: careerId}).catch(() => {});
        await deviceStorage
          .setItem(STORAGE_KEYS.LAST_CAREER_ID, storedCareerId(careerId))
          .catch(error => log.failure('[MyT.storeCareer] ', error));
      }
      if (alive.current) {
        busy(false);
      }
    },
    [busy, alive],
  );

  const openCareers = useCallback(async () => {
    busy(true);
    try {
      const response = await middlewareApi.getCareers();
      const list = response.data.data?.results;
      if (alive.current) {
        setCareers(Array.isArray(list) ? list : []);
        setCareersFailure(null);
        setSheetOpen(true);
      }
    } catch (error) {
      log.failure('[MyT.getCareers] ', error);
      // The sheet opens to say why it has no careers.
      if (alive.current) {
        setCareers([]);
        setCareersFailure(failureText(error));
        setSheetOpen(true);
      }
    }
    if (alive.current) {
      busy(false);
    }
  }, [busy, alive]);

  return {
    career,
    careers,
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
    careerFailure,
    careersFailure,
    switchCareer,
    openCareers,
  };
}
