import {useIsFocused} from '@react-navigation/native';
import {useState} from 'react';
import {useBackCloses} from '../../components/useBackCloses';

/** Whether the search panel is up; while it is, and the screen shown, the back key only closes it. */
export function useSearchPanel() {
  const [panelShown, setPanelShown] = useState(false);
  // Under another tab the press is that tab's.
  const shown = useIsFocused();
  useBackCloses(panelShown && shown, () => setPanelShown(false));
  return {panelShown, setPanelShown};
}
