import {useCallback, useEffect, useRef, useState} from 'react';
import {useAuth} from '../../context/AuthContext';
import {log} from '../../services/log';
import {middlewareApi} from '../../services/middlewareApi';
import type {MenuVoice} from '../../services/types';
import {
  buildEditorList,
  savedOrder,
  toggleVoice,
  type EditorVoice,
} from './editorRules';

/**
 * The menu editor's list: loaded each time the panel opens, under the
 * full-page overlay; `done` saves it when it changed and hands the saved list
 * to `close`.
 */
export function useVoiceEditor(
  show: boolean,
  close: (voices?: MenuVoice[]) => void,
) {
  const {loading} = useAuth();
  const [voices, setVoices] = useState<EditorVoice[]>([]);
  const [changed, setChanged] = useState(false);
  const voicesRef = useRef(voices);
  voicesRef.current = voices;

  useEffect(() => {
    if (!show) {
      return;
    }
    setChanged(false);
    let alive = true;
    loading(true);
    middlewareApi
      .menuVoices()
      .then(response => {
        if (alive) {
          setVoices(buildEditorList(response.data.data));
        }
      })
      // The previous list stays: a failed load has nothing to tell.
      .catch(() => {})
      .finally(() => loading(false));
    return () => {
      alive = false;
    };
  }, [show, loading]);

  const toggle = useCallback((label: string) => {
    setVoices(list => toggleVoice(list, label));
    setChanged(true);
  }, []);

  const reorder = useCallback(({data}: {data: EditorVoice[]}) => {
    setVoices(data);
    setChanged(true);
  }, []);

  const done = async () => {
    if (!changed) {
      close();
      return;
    }
    loading(true);
    try {
      const response = await middlewareApi.configUpdate({
        my_t_menu_voices: savedOrder(voicesRef.current),
      });
      const saved = response.data.data?.my_t_menu_voices;
      // Without the saved list in the answer the menu stays as it was.
      close(Array.isArray(saved) ? saved : undefined);
    } catch (error) {
      // The panel stays open with the edits, so "done" tries again.
      log.failure('EditMyT.updateMenuOrder', error);
    }
    loading(false);
  };

  return {voices, toggle, reorder, done};
}
