import MenuIcon from '@mui/icons-material/Menu';
import { IconButton } from '@mui/material';
import { usePageDrawer } from '../drawer/PageDrawer';
import { BackButton } from './BackButton';

/**
 * The automatic leading control: the drawer button on a page with a drawer, else a back arrow
 * while the navigator can go back.
 */
export function LeadingControl() {
  const drawer = usePageDrawer();
  if (drawer) {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={() => drawer.openDrawer()}>
        <MenuIcon />
      </IconButton>
    );
  }
  return <BackButton />;
}
