import {useCallback, useState} from 'react';

/** Whether a screen's side panel is open; the header's glyph and the panel's "done" flip it. */
export function useSidePanel() {
  const [open, setOpen] = useState(false);
  const flip = useCallback(() => setOpen(o => !o), []);
  return {open, flip};
}
