/*
 * Props shared by the phone and browser versions of the drop-down field.
 */
import type {SelectItem} from './selectChoices';

export type QoSelectProps = {
  items: readonly SelectItem[];
  value?: unknown;
  onChange: (value: unknown) => void;
  placeholder?: string;
  maxWidth?: number;
  disabled?: boolean;
  testID?: string;
};
