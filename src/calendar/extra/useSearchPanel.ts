import {useIsFocused} from '@react-navigation/native';
import {useEffect, useState} from 'react';
import {onBackPress} from '../../platform/backButton';

/** Whether the search panel is up; while it is, and the screen shown, the back key only closes it. */
export function useSearchPanel() {
  const [panelShown, setPanelShown] = useState(false);
  // Under another tab the press is that tab's.
  const shown = useIsFocused();
  useEffect(() => {
    if (!panelShown || !shown) {
      return;
    }
    return onBackPress(() => {
      setPanelShown(false);
      return true;
    });
  }, [panelShown, shown]);
  return {panelShown, setPanelShown};
}
