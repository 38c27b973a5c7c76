import { Toolbar as MuiToolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ActivityConfig } from '../../config';
import { useScopeValue } from '../../toolkit/scope';
import { offersLanguagePickerValue } from '../shellScope';
import { LanguagePickerButton } from '../language/LanguagePickerButton';
import { AppBarActions } from './AppBarActions';
import { LeadingControl } from './LeadingControl';

/** The toolbar both app bars show: leading control, title (or the language picker), actions; title spacing 16. */
export function ActivityToolbar({ activity }: { activity: ActivityConfig }) {
  const theme = useTheme();
  const implyLeading = activity.navigationStyle !== 'none';
  const offersLanguagePicker = useScopeValue(offersLanguagePickerValue);
  return (
    <MuiToolbar disableGutters sx={{ minHeight: 56, height: 56, px: '4px' }}>
      {implyLeading && <LeadingControl />}
      <div style={{ flex: 1, minWidth: 0, padding: '0 16px' }}>
        {offersLanguagePicker ? (
          <LanguagePickerButton />
        ) : (
          activity.showTitle && (
            <Typography component="h1" noWrap sx={{ ...theme.app.appBar?.title }}>
              {activity.title}
            </Typography>
          )
        )}
      </div>
      <AppBarActions items={activity.appBarActions} />
    </MuiToolbar>
  );
}
