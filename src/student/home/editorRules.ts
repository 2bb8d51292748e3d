import type {MenuVoice, MenuVoiceOrder} from '../../services/types';

export type EditorVoice = MenuVoice & {selected: boolean};

/** The editor's one list: the selected voices, then the others, each in the server's order. */
export function buildEditorList(payload: unknown): EditorVoice[] {
  const p = (payload && typeof payload === 'object' ? payload : {}) as {
    selected?: unknown;
    unselected?: unknown;
  };
  const part = (list: unknown, selected: boolean): EditorVoice[] =>
    Array.isArray(list)
      ? list
          .filter(v => v && typeof v === 'object')
          .map(v => ({...(v as MenuVoice), selected}))
      : [];
  return [...part(p.selected, true), ...part(p.unselected, false)];
}

/** Flips every voice with this label, except a default one. */
export function toggleVoice(list: EditorVoice[], label: string): EditorVoice[] {
  return list.map(v =>
    v.voice === label && v.is_default !== true
      ? {...v, selected: !v.selected}
      : v,
  );
}

/** What the configuration keeps: the selected voices in the list's order, numbered from 0. */
export function savedOrder(list: EditorVoice[]): MenuVoiceOrder[] {
  return list
    .filter(v => v.selected)
    .map((v, order) => ({order, voice_id: v.voice_id as number | string}));
}
