import type {OnBackPress} from './backButton.types';

// A browser has no phone back button; its history handles going back.
export const onBackPress: OnBackPress = () => () => {};

export default onBackPress;
