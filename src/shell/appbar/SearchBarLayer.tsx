import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useBackHandler } from '../../toolkit/navigation/NavigatorView';
import { useHolderState } from '../../toolkit/state/stateHolderHooks';
import { searchBarModel } from '../pages/pageHolders';
import { SearchBar } from '../search/SearchBar';
import { SearchBarReveal } from '../search/SearchBarReveal';

/** Places the page's search bar over the toolbar; while it is open the back key closes it. */
export function SearchBarLayer({ height }: { height: number }) {
  const theme = useTheme();
  const model = searchBarModel.useModel();
  const state = useHolderState(model);
  const openAtLastBuild = useRef(false);
  openAtLastBuild.current = state.kind === 'searchOpen';
  // The field is made the first time the search opens, and kept: most pages never open it.
  const [opened, setOpened] = useState(false);
  if (state.kind !== 'searchClosed' && !opened) setOpened(true);
  useBackHandler(() => {
    const wasOpen = openAtLastBuild.current;
    model.closeSearch();
    return wasOpen;
  });
  return (
    // Only the bar itself takes taps; the layer lies over the toolbar's buttons.
    <div style={{ display: 'flex', justifyContent: 'flex-end', pointerEvents: 'none' }}>
      <SearchBarReveal open={state.kind !== 'searchClosed'}>
        <div
          style={{
            width: '100%',
            height,
            backgroundColor: '#fff',
            borderBottom: `0.3px solid ${theme.app.scheme.onBackground}`,
            boxSizing: 'border-box',
            pointerEvents: 'auto',
          }}
        >
          {opened && <SearchBar onQuery={() => {}} />}
        </div>
      </SearchBarReveal>
    </div>
  );
}
