import {NavigationContext} from '@react-navigation/native';
import {useContext, useEffect, useState} from 'react';

/**
 * Whether the screen around the caller is the one shown: false under a pushed
 * screen or another tab. Outside a navigator it is always true.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) {
      return;
    }
    setShown(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}
