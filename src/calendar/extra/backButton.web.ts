import type {OnBackPress} from './backButton.types';

// A browser has no back key of the phone's kind: nothing to listen to.
export const onBackPress: OnBackPress = () => () => {};

export default onBackPress;
