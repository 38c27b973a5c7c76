import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { useNavigator } from '../../toolkit/navigation/NavigatorView';
import { usePageDrawer } from '../drawer/PageDrawer';

/**
 * The automatic leading control: the drawer button on a page with a drawer, else a back arrow
 * (pointing the way of the text) while the navigator can go back.
 */
export function LeadingControl() {
  const theme = useTheme();
  const navigator = useNavigator();
  const drawer = usePageDrawer();
  const canPop = useSyncExternalStore(
    (onChange) => navigator.listen(onChange),
    () => navigator.canPop(),
  );
  if (drawer) {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={() => drawer.openDrawer()}>
        <MenuIcon />
      </IconButton>
    );
  }
  if (!canPop) return null;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <ArrowBack sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
    </IconButton>
  );
}
