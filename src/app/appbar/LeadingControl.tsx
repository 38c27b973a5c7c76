import ArrowBack from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { useNavigator } from '../../toolkit/navigation/NavigatorView';

/** The automatic leading control: a back arrow while the navigator can go back. */
export function LeadingControl() {
  const navigator = useNavigator();
  const canPop = useSyncExternalStore(
    (onChange) => navigator.listen(onChange),
    () => navigator.canPop(),
  );
  if (!canPop) return null;
  return (
    <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <ArrowBack />
    </IconButton>
  );
}
