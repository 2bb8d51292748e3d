import type {ViewStyle} from 'react-native';

/** A round disc of `diameter` with its content centred; no colour means the caller sets it. */
export function disc(diameter: number, backgroundColor?: string): ViewStyle {
  return {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    ...(backgroundColor === undefined ? null : {backgroundColor}),
    alignItems: 'center',
    justifyContent: 'center',
  };
}
