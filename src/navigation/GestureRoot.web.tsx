import type {GestureHandlerRootView} from 'react-native-gesture-handler';
// @ts-expect-error: the package declares no types for its files one by one.
import RootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web';

// The package's index pulls in every gesture and the animation library; the
// browser's root needs only this view, so the rest waits for the tabs that use it.
export const GestureRoot: typeof GestureHandlerRootView = RootView;
