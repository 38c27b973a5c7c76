import { useTheme, type Theme } from '@mui/material/styles';
import type { TypographyStyle } from '@mui/material/styles';
import { useCallback, useEffect, useRef } from 'react';
import type { SoundBoardActivity } from '../config';
import { platformValue } from '../platform/platformScope';
import type { CoachMarkTextStyle } from '../toolkit/coachMark/coachMark';
import { prepareCoachMark } from '../toolkit/coachMark/driverCoachMark';
import { useNavigator } from '../toolkit/navigation/NavigatorView';
import { PopupMenuRoute } from '../toolkit/navigation/route';
import { useScopeValue } from '../toolkit/scope';
import { useScreenElement } from '../toolkit/screen/ScreenFrame';
import { useSnackBarHost } from '../toolkit/snackBar/SnackBarHostView';
import { useIsShown } from '../toolkit/state/useOwnedHolder';
import { AppIcon } from '../toolkit/theme/icons';
import { closesAfterSet, setAsEntries, setAsEntryHeight, setAsMenuPosition } from './setAsMenu';
import { setTrackAs, type RingtoneKind, type SetTrackAsPage } from './setTrackAs';
import { showSoundBoardCoachMarks, soundBoardHint, type OnboardingPage, type SoundBoardOnboardingModel } from './soundBoardOnboarding';
import type { SoundBoardPlayerModel } from './soundBoardPlayerModel';
import { TrackList } from './TrackList';

function hintText(style: TypographyStyle, color: string): CoachMarkTextStyle {
  return { color, fontFamily: style.fontFamily, fontSize: style.fontSize, fontWeight: style.fontWeight };
}

function hintLines(theme: Theme) {
  const color = theme.app.scheme.onPrimary;
  return [
    { text: soundBoardHint.title, style: hintText(theme.typography.h6, color) },
    { text: soundBoardHint.text, style: hintText(theme.typography.body1, color) },
  ];
}

export interface SoundBoardTracksProps {
  activity: SoundBoardActivity;
  model: SoundBoardPlayerModel;
  onboarding: SoundBoardOnboardingModel;
}

/** The loaded list of a board: a long press on a row offers to set it as ringtone; the first visit shows how. */
export function SoundBoardTracks({ activity, model, onboarding }: SoundBoardTracksProps) {
  const navigator = useNavigator();
  const snackBars = useSnackBarHost();
  const platform = useScopeValue(platformValue);
  const theme = useTheme();
  const screen = useScreenElement();
  const isShown = useIsShown();
  const firstRow = useRef<HTMLLIElement>(null);

  useEffect(() => {
    const page: OnboardingPage = {
      isMounted: isShown,
      prepareHint: (target, actions) =>
        prepareCoachMark({
          target: () => target.current,
          lines: hintLines(theme),
          lineGap: soundBoardHint.lineGap,
          contentPadding: soundBoardHint.contentPadding,
          shadowColor: theme.app.scheme.primary,
          shadowOpacity: soundBoardHint.shadowOpacity,
          skipLabel: soundBoardHint.skipLabel,
          screen,
          ...actions,
        }),
    };
    void showSoundBoardCoachMarks(onboarding, page, firstRow);
  }, [onboarding, isShown, theme, screen]);

  const openSetAsMenu = useCallback((index: number) => {
    const entries = setAsEntries(activity);
    const closeAfter = closesAfterSet(entries);
    const run = (kind: RingtoneKind) => void setTrackAs(page, kind, { index, closeAfter });
    const menu = new PopupMenuRoute(
      setAsMenuPosition,
      entries.map((entry) => ({ value: entry.kind, label: entry.label, icon: <AppIcon icon={entry.glyph} />, onTap: () => run(entry.kind) })),
      { closeOnTap: false, entryHeight: setAsEntryHeight },
    );
    const page: SetTrackAsPage = {
      player: model,
      snackBars,
      services: platform,
      isMounted: isShown,
      // Only the menu: a user who dismissed it meanwhile keeps the board.
      closeMenu: () => {
        if (navigator.top === menu) navigator.pop();
        else if (navigator.routes.includes(menu)) navigator.removeRoute(menu);
      },
    };
    void navigator.push(menu);
  }, [activity, model, navigator, snackBars, platform, isShown]);

  return <TrackList model={model} onLongPress={openSetAsMenu} firstRowRef={firstRow} />;
}
