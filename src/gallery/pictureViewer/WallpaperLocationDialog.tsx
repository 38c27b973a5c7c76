import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { showDialog } from '../../toolkit/navigation/dialogs';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { useNavigator, useRoute } from '../../toolkit/navigation/NavigatorView';
import { PageTheme } from '../../toolkit/theme/PageTheme';
import { AppIcon, materialIconsFamily } from '../../toolkit/theme/icons';
import type { ThemeInput } from '../../toolkit/theme/themeInput';
import type { WallpaperLocation } from '../wallpaper/wallpaperLocation';

const choices: readonly { location: WallpaperLocation; codePoint: number; label: string }[] = [
  { location: 'homeScreen', codePoint: 0xe318, label: 'Home screen' },
  { location: 'lockScreen', codePoint: 0xe3ae, label: 'Lock screen' },
  { location: 'both', codePoint: 0xe5c6, label: 'Both' },
];

/** Asks where the wallpaper goes; undefined when the dialog was dismissed. */
export function showWallpaperLocationDialog(navigator: Navigator, theme: ThemeInput): Promise<WallpaperLocation | undefined> {
  return showDialog<WallpaperLocation>(navigator, () => (
    <PageTheme theme={theme}>
      <WallpaperLocationDialog />
    </PageTheme>
  ));
}

function WallpaperLocationDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  // The scheme has no container colours of its own: the primary container is the primary colour, with its text colour.
  const background = theme.app.scheme.primary;
  const foreground = theme.app.scheme.onPrimary;
  return (
    <Box role="dialog" aria-label="Set wallpaper" sx={{ bgcolor: background, color: foreground, pt: '20px', pb: '8px' }}>
      <Typography variant="h6" component="h2" sx={{ px: '24px', color: foreground }}>
        Set wallpaper
      </Typography>
      <List>
        {choices.map(({ location, codePoint, label }) => (
          <ListItemButton
            key={location}
            sx={{ px: '24px' }}
            onClick={() => {
              if (navigator.top === route) navigator.pop(location);
            }}
          >
            <ListItemIcon>
              <AppIcon icon={{ codePoint, fontFamily: materialIconsFamily }} size={24} color={foreground} />
            </ListItemIcon>
            <ListItemText primary={label} slotProps={{ primary: { sx: { color: foreground } } }} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
