import { Box, LinearProgress, List, Typography } from '@mui/material';
import { useHolderState } from '../../toolkit/state/stateHolderHooks';
import { searchResultsModel } from '../pages/pageHolders';
import { SearchResultRow } from './SearchResultRow';
import { CircularProgressIndicator } from '../../toolkit/progress/CircularProgressIndicator';

/** The page's search results in place of its content. */
export function SearchResultsView() {
  const state = useHolderState(searchResultsModel.useModel());
  const centred = (content: React.ReactNode) => (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{content}</Box>
  );
  let content: React.ReactNode;
  if (state.kind === 'searchFailed') content = centred(<Typography>Error retrieving search data</Typography>);
  else if (state.loading && state.results.length === 0) content = centred(<CircularProgressIndicator />);
  else if (state.results.length === 0) content = centred(<Typography>No matches found</Typography>);
  else
    content = (
      <List sx={{ py: '8px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
        {state.loading ? <LinearProgress sx={{ borderRadius: 0 }} /> : <Box sx={{ height: 4 }} />}
        {state.results.map((result) => (
          <SearchResultRow key={result.activity.route} result={result} />
        ))}
      </List>
    );
  return (
    <Box
      sx={{ position: 'absolute', inset: 0 }}
      onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur()}
    >
      {content}
    </Box>
  );
}
