import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useScopeValue } from '../../toolkit/scope';
import { useHolderState } from '../../toolkit/state/stateHolderHooks';
import { AppIcon, materialIconsFamily } from '../../toolkit/theme/icons';
import { currentLanguageValue, selectedLanguageHolder } from '../shellScope';
import { CircularProgressIndicator } from '../../toolkit/progress/CircularProgressIndicator';

const globe = { codePoint: 0xe366, fontFamily: materialIconsFamily };

/** A circular progress indicator whose ring is `strokeWidth` logical pixels wide at `size`. */
export function ProgressRing({ size, strokeWidth, color }: { size: number; strokeWidth: number; color?: string }) {
  // The ring's thickness counts in units of its 44-wide drawing, not in pixels.
  return <CircularProgressIndicator size={size} thickness={(strokeWidth * 44) / size} color={color} />;
}

/** The globe, or a progress ring while the current language loads; on the bar in the panel's colour. */
export function LanguageStatusIcon({ onBar }: { onBar: boolean }) {
  const { scheme } = useTheme().app;
  const current = useScopeValue(currentLanguageValue);
  const color = onBar ? scheme.background : scheme.primary;
  if (current.status === 'loading') {
    return (
      <Box sx={{ width: 16, height: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressRing size={16} strokeWidth={4} color={color} />
      </Box>
    );
  }
  return <AppIcon icon={globe} size={18} color={color} />;
}

/** What the picker shows: the status icon, " / ", and the code of the language picked (none yet). */
export function LanguagePickerFace({ onBar }: { onBar: boolean }) {
  const selected = useHolderState(useScopeValue(selectedLanguageHolder));
  return (
    <Box sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <LanguageStatusIcon onBar={onBar} />
      <Typography component="span">{' / '}</Typography>
      <Typography component="span">{selected?.code ?? ''}</Typography>
    </Box>
  );
}
