import { useTheme, type Theme } from '@mui/material/styles';
import type { TypographyStyle } from '@mui/material/styles';
import { useCallback, useEffect, useRef } from 'react';
import type { SoundBoardActivity } from '../config';
import type { CoachMarkTextStyle } from '../toolkit/coachMark/coachMark';
import { prepareCoachMark } from '../toolkit/coachMark/driverCoachMark';
import { afterNextFrame } from '../toolkit/afterNextFrame';
import { useNavigator } from '../toolkit/navigation/NavigatorView';
import { PopupMenuRoute } from '../toolkit/navigation/route';
import { useScreenElement } from '../toolkit/screen/ScreenFrame';
import { useSnackBarHost } from '../toolkit/snackBar/SnackBarHostView';
import { useIsShown } from '../toolkit/state/useIsShown';
import { usePageModel } from '../toolkit/state/usePageModel';
import { AppIcon } from '../toolkit/theme/icons';
import { closesAfterSet, setAsEntries, setAsEntryHeight, setAsMenuPosition } from './setAsMenu';
import { createSetTrackAsModel, type RingtoneKind } from './setTrackAs';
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
  const theme = useTheme();
  const screen = useScreenElement();
  const isShown = useIsShown();
  const firstRow = useRef<HTMLLIElement>(null);
  const setter = usePageModel((scope) => createSetTrackAsModel(scope, { player: model, snackBars }));

  // The hint is for the list once it shows: its set-up waits until the list's first frame is painted.
  useEffect(() => afterNextFrame(() => {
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
  }), [onboarding, isShown, theme, screen]);

  const openSetAsMenu = useCallback((index: number) => {
    const entries = setAsEntries(activity);
    const run = (kind: RingtoneKind) => void setter.setTrackAt(index, kind, setAs);
    const menu = new PopupMenuRoute(
      setAsMenuPosition,
      entries.map((entry) => ({ value: entry.kind, label: entry.label, icon: <AppIcon icon={entry.glyph} />, onTap: () => run(entry.kind) })),
      { closeOnTap: false, entryHeight: setAsEntryHeight },
    );
    const setAs = {
      closeAfter: closesAfterSet(entries),
      // Only the menu: a user who dismissed it meanwhile keeps the board.
      close: () => {
        if (navigator.top === menu) navigator.pop();
        else if (navigator.routes.includes(menu)) navigator.removeRoute(menu);
      },
    };
    void navigator.push(menu);
  }, [activity, navigator, setter]);

  return <TrackList model={model} onLongPress={openSetAsMenu} firstRowRef={firstRow} />;
}
