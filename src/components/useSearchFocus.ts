import {useEffect, useImperativeHandle, useRef} from 'react';
import type {TextInput} from 'react-native';

export type QoSearchHandle = {focus: () => void; blur: () => void};

/**
 * The search field's keyboard focus: the owner may move it through `ref`;
 * `focus` asks for it on the first drawing only, and leaving search mode
 * closes the keyboard while entering it never grabs the focus.
 */
export function useSearchFocus({
  ref,
  focus,
  isSearch,
}: {
  ref?: React.Ref<QoSearchHandle>;
  focus?: boolean;
  isSearch?: boolean;
}) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  const lastIsSearch = useRef(isSearch);

  // First drawing: take the focus when asked, then give it up again unless the owner is
  // in search mode (so a field with `focus` and no search mode ends up unfocused).
  useEffect(() => {
    if (focus) {
      input.current?.focus();
    }
    if (!isSearch) {
      input.current?.blur();
    }
    // Only the first drawing asks for the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (lastIsSearch.current !== isSearch && !isSearch) {
      input.current?.blur();
    }
    lastIsSearch.current = isSearch;
  }, [isSearch]);
  return input;
}
