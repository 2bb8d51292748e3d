import {useCallback, useEffect, useState} from 'react';
import {useScreenShown} from '../../context/useScreenShown';
import {onBackPress} from '../../platform/backButton';
import type {MenuVoice} from '../../services/types';

/** The home's menu editor panel; a saved list goes to `onSaved`. */
export function useEditorPanel(onSaved: (voices: MenuVoice[]) => void) {
  const [open, setOpen] = useState(false);

  // While the editor is open and the home shown, the back button closes it,
  // and goes no further; elsewhere the press is the navigation's.
  const shown = useScreenShown();
  useEffect(() => {
    if (!open || !shown) {
      return;
    }
    return onBackPress(() => {
      setOpen(false);
      return true;
    });
  }, [open, shown]);

  // The editor reports back at the end of a save too, which may land after the
  // panel was closed by hand: it always leaves the panel closed.
  const close = useCallback(
    (list?: MenuVoice[]) => {
      if (list) {
        onSaved(list);
      }
      setOpen(false);
    },
    [onSaved],
  );

  return {open, toggle: () => setOpen(o => !o), close};
}
