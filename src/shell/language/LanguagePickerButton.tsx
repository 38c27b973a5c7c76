import { ButtonBase } from '@mui/material';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { useNavigator } from '../../toolkit/navigation/NavigatorView';
import { OverlayRoute } from '../../toolkit/navigation/route';
import { ScopeProvider, useScope } from '../../toolkit/scope';
import { useToScreen } from '../../toolkit/screen/ScreenFrame';
import { LanguagePanel, type ScreenRect } from './LanguagePanel';
import { LanguagePickerFace } from './LanguagePicker';

/** The picker in an app bar's title slot; a tap drops the language panel down from it. */
export function LanguagePickerButton() {
  const navigator = useNavigator();
  const scope = useScope();
  const theme = useTheme();
  const toScreen = useToScreen();
  const button = useRef<HTMLButtonElement>(null);
  const measure = (): ScreenRect => {
    const rect = button.current!.getBoundingClientRect();
    const topLeft = toScreen(rect.left, rect.top);
    const bottomRight = toScreen(rect.right, rect.bottom);
    return { left: topLeft.left, top: topLeft.top, width: bottomRight.left - topLeft.left, height: bottomRight.top - topLeft.top };
  };
  const open = () => {
    // The panel reads the values of the place that was tapped, in its theme.
    void navigator.push(
      new OverlayRoute(() => (
        <ScopeProvider scope={scope}>
          <ThemeProvider theme={theme}>
            <LanguagePanel measureButton={measure} />
          </ThemeProvider>
        </ScopeProvider>
      )),
    );
  };
  return (
    <ButtonBase ref={button} aria-label="Language" onClick={open} sx={{ borderRadius: 0 }}>
      <LanguagePickerFace onBar />
    </ButtonBase>
  );
}
