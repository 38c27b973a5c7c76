import { Box, Button, ButtonBase, MenuItem, TextField, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../toolkit/navigation/NavigatorView';
import { useScope, useScopeValue } from '../../toolkit/scope';
import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { useHolderState } from '../../toolkit/state/stateHolderHooks';
import { appLanguagesValue, currentLanguageValue, selectedLanguageHolder } from '../shellScope';
import type { AppLanguage } from './appLanguage';
import { LanguagePanelShape } from './languagePanelShape';
import { LanguagePickerFace, ProgressRing } from './LanguagePicker';

/** A box in the logical coordinates of the screen. */
export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The drop-down panel under the picker: a copy of its face over the button, then the language section. */
export function LanguagePanel({ measureButton }: { measureButton: () => ScreenRect }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const screen = useScreenMetrics();
  const top = screen.padding.top;
  const button = measureButton();
  const area = { width: screen.width, height: screen.height - top };
  const shape = new LanguagePanelShape({ x: button.left, y: button.top - top + button.height }, button);
  return (
    <Box
      role="dialog"
      aria-label="Languages"
      sx={{
        position: 'absolute',
        top,
        left: 0,
        ...area,
        bgcolor: theme.app.scheme.background,
        clipPath: `path('${shape.svgPath(area)}')`,
        transition: 'background-color 200ms, box-shadow 200ms',
      }}
    >
      <ButtonBase
        aria-label="Close languages"
        onClick={() => navigator.pop()}
        sx={{ display: 'flex', ml: `${button.left}px`, mt: `${button.top - top}px`, width: button.width, height: button.height, borderRadius: 0 }}
      >
        <LanguagePickerFace onBar={false} />
      </ButtonBase>
      <Box sx={{ px: '32px' }}>
        <LanguageSectionHeader />
      </Box>
    </Box>
  );
}

export function LanguageSectionHeader() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', pt: '16px', px: '16px' }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="h6">Language:</Typography>
      <Box sx={{ height: 8 }} />
      <AppLanguageList />
    </Box>
  );
}

/** The languages once loaded; while loading a progress ring, after a failure a way to ask again. */
export function AppLanguageList() {
  const scope = useScope();
  const languages = useScopeValue(appLanguagesValue);
  switch (languages.status) {
    case 'loading':
      return (
        <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
          <ProgressRing size={40} strokeWidth={4} />
        </Box>
      );
    case 'failed':
      return (
        <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
          <Button variant="text" onClick={() => scope.refresh(appLanguagesValue)}>
            Try load again
          </Button>
        </Box>
      );
    case 'value':
      return <LanguageSelection languages={languages.value} />;
  }
}

function LanguageSelection({ languages }: { languages: readonly AppLanguage[] }) {
  const holder = useScopeValue(selectedLanguageHolder);
  const selected = useHolderState(holder);
  const current = useScopeValue(currentLanguageValue);
  const shown = selected ?? (current.status === 'value' ? current.value : undefined);
  return (
    <TextField
      select
      fullWidth
      variant="outlined"
      label="Language"
      value={shown?.code ?? ''}
      onChange={(event) => holder.select(languages.find((language) => language.code === event.target.value))}
    >
      {languages.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
