import BatteryFull from '@mui/icons-material/BatteryFull';
import SignalWifi4Bar from '@mui/icons-material/SignalWifi4Bar';
import { InheritedPageTheme } from '../theme/PageTheme';

/** The phone frame's signal and battery icons; MUI's, so they come after the first frame. */
export function StatusBarIcons() {
  return (
    <InheritedPageTheme>
      <SignalWifi4Bar sx={{ fontSize: 15 }} />
      <BatteryFull sx={{ fontSize: 15 }} />
    </InheritedPageTheme>
  );
}
