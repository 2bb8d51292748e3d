/** A value with the setter its owner hands out beside it: `{name, setName}`. */
export type Settable<Name extends string, T> = {[K in Name]: T} & {
  [K in `set${Capitalize<Name>}`]: (value: T) => void;
};
