// Pure rules of the drop-down choice, shared by the phone and the browser versions.

export type SelectItem = {label: string; value: unknown};

export type SelectChoice = SelectItem & {key: string};

/** The placeholder first (upper case, value null; no label without a placeholder), then the items in order. */
export function selectChoices(
  items: readonly SelectItem[],
  placeholder?: string,
): SelectChoice[] {
  return [
    {
      key: 'placeholder',
      label: placeholder ? placeholder.toUpperCase() : '',
      value: null,
    },
    ...items.map((item, i) => ({
      key: `item-${i}`,
      label: item.label,
      value: item.value,
    })),
  ];
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a !== null && typeof a === 'object') {
    return (
      b !== null &&
      typeof b === 'object' &&
      JSON.stringify(a) === JSON.stringify(b)
    );
  }
  // Ids may come as numbers from one answer and as texts from another.
  return b !== null && typeof b !== 'object' && String(a) === String(b);
}

/**
 * Index of the choice that shows `value`. A null value, and a value that no choice holds
 * (say, a stored id whose list has not arrived yet), show the placeholder.
 */
export function shownIndex(
  choices: readonly SelectChoice[],
  value: unknown,
): number {
  if (value === null || value === undefined) {
    return 0;
  }
  const i = choices.findIndex(
    (c, index) => index > 0 && sameValue(c.value, value),
  );
  return i === -1 ? 0 : i;
}

/**
 * The value to report for a pick at `index`, or undefined when there is nothing to report:
 * a "pick" of the choice already shown is the picker echoing the owner's own value back
 * (it does so whenever its list changes), and passing it on would overwrite a stored value
 * with the placeholder's null before its list has loaded.
 */
export function pickedValue(
  choices: readonly SelectChoice[],
  value: unknown,
  index: number,
): {value: unknown} | undefined {
  if (
    index < 0 ||
    index >= choices.length ||
    index === shownIndex(choices, value)
  ) {
    return undefined;
  }
  return {value: choices[index].value};
}

/** Label of the button that closes the list. */
export function doneLabel(languageCode: string | undefined): string {
  return languageCode === 'eng' ? 'Done' : 'Fatto';
}

/**
 * The choices a drop-down draws, the index it shows, and its pick handler:
 * `pick(index)` tells `onChange` the value picked there and answers whether
 * it did (an echo of the shown choice reports nothing).
 */
export function selectState({
  items,
  value,
  onChange,
  placeholder,
}: {
  items: readonly SelectItem[];
  value?: unknown;
  onChange: (value: unknown) => void;
  placeholder?: string;
}) {
  const choices = selectChoices(items, placeholder);
  const pick = (index: number): boolean => {
    const picked = pickedValue(choices, value, index);
    if (picked) {
      onChange(picked.value);
    }
    return picked !== undefined;
  };
  return {choices, index: shownIndex(choices, value), pick};
}
