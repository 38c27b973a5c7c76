import ArrowBack from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { useNavigator } from '../../toolkit/navigation/NavigatorView';

/** A back arrow (pointing the way of the text) while the navigator can go back. */
export function BackButton() {
  const theme = useTheme();
  const navigator = useNavigator();
  const canPop = useSyncExternalStore(
    (onChange) => navigator.listen(onChange),
    () => navigator.canPop(),
  );
  if (!canPop) return null;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <ArrowBack sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
    </IconButton>
  );
}
