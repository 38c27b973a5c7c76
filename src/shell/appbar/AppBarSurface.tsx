import { AppBar, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { appBarElevation, toolbarHeight } from './appBarRules';

/** The bar's surface at the top of a page: the status-bar inset, then one row. */
export function AppBarSurface({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const { padding } = useScreenMetrics();
  const elevation = appBarElevation(theme.app.appBar?.backgroundAlpha ?? 0xff) ?? 4;
  return (
    <AppBar position="absolute" elevation={elevation} sx={{ inset: 0, height: padding.top + toolbarHeight, pt: `${padding.top}px` }}>
      {children}
    </AppBar>
  );
}

/** A bar of a leading control and a title, as a page's bar looks before the page's own code is here. */
export function TitleBar({ leading, title }: { leading?: ReactNode; title?: string }) {
  const theme = useTheme();
  return (
    <AppBarSurface>
      <Toolbar disableGutters sx={{ minHeight: toolbarHeight, height: toolbarHeight, px: '4px' }}>
        {leading}
        <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, px: '16px', ...theme.app.appBar?.title }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBarSurface>
  );
}
