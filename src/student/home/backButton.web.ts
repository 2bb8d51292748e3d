import type {OnBackPress} from './backButton.types';

// A browser has no back button of the phone's kind: the history handles it.
export const onBackPress: OnBackPress = () => () => {};

export default onBackPress;
