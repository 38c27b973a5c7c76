import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Search from '@mui/icons-material/Search';
import { IconButton, InputBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useHolderListener, useHolderState } from '../../toolkit/state/stateHolderHooks';
import { searchBarModel } from '../pages/pageHolders';

/** The page's search field with its back and search buttons. */
export function SearchBar({ onQuery }: { onQuery: (query: string) => void }) {
  const theme = useTheme();
  const model = searchBarModel.useModel();
  const { focus } = useHolderState(model);
  const [query, setQuery] = useState('');
  useHolderListener(model, (state) => {
    if (state.kind !== 'searchClosed') return;
    setQuery('');
    onQuery('');
  });
  const iconColor = theme.app.scheme.primary;
  return (
    <InputBase
      inputRef={focus.attach}
      value={query}
      onChange={(event) => setQuery(event.target.value)}
      onKeyDown={(event) => event.key === 'Enter' && onQuery(query)}
      placeholder="Search"
      fullWidth
      sx={{
        height: '100%',
        px: 1,
        bgcolor: theme.app.scheme.background,
        borderRadius: '4px',
        color: theme.app.scheme.onBackground,
        '& input::placeholder': { color: alpha(theme.app.scheme.onBackground, 0.7), opacity: 1 },
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          sx={{ color: iconColor, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
          onClick={() => {
            setQuery('');
            onQuery('');
            model.closeSearch();
          }}
        >
          <ArrowBackIos />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          sx={{ color: iconColor }}
          onClick={() => {
            onQuery(query);
            model.closeSearch();
          }}
        >
          <Search />
        </IconButton>
      }
    />
  );
}
