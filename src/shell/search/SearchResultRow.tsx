import { ListItemButton, ListItemText } from '@mui/material';
import { useNavigator } from '../../toolkit/navigation/NavigatorView';
import { useScopeValue } from '../../toolkit/scope';
import { navigationRegistryValue } from '../../navigation/navigationScope';
import { searchResultTitle, type SearchResult } from './searchResultsModel';

export function SearchResultRow({ result }: { result: SearchResult }) {
  const registry = useScopeValue(navigationRegistryValue);
  const navigator = useNavigator();
  return (
    <ListItemButton onClick={() => void registry.navigateTo(result.activity, navigator)}>
      <ListItemText primary={searchResultTitle(result.activity.title)} />
    </ListItemButton>
  );
}
