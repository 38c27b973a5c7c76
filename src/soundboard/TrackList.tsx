import { Divider, List, ListItemButton, Typography } from '@mui/material';
import { Fragment, type Ref } from 'react';
import type { MediaItem } from '../platform/audioService';
import { useLongPress } from '../toolkit/gestures/useLongPress';
import { AppIcon, materialIconsFamily } from '../toolkit/theme/icons';
import { useHolderState } from '../toolkit/state/stateHolderHooks';
import type { SoundBoardPlayerModel } from './soundBoardPlayerModel';
import type { SoundBoardPlayerState } from './soundBoardPlayerState';

const playingGlyph = { codePoint: 0xf3e9, fontFamily: materialIconsFamily };
const idleGlyph = { codePoint: 0xf00a2, fontFamily: materialIconsFamily };

/** Title, or title " - " artist. */
export function trackLabelOf(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

const rebuildsWhen = (previous: SoundBoardPlayerState, next: SoundBoardPlayerState) =>
  previous.reportedIndex !== next.reportedIndex ||
  previous.isActiveBoard !== next.isActiveBoard ||
  previous.isPlaying !== next.isPlaying ||
  !next.queue.every((item, i) => item.equals(previous.queue[i])) ||
  next.queue.length !== previous.queue.length ||
  !(next.currentItem?.equals(previous.currentItem) ?? previous.currentItem === undefined);

export interface TrackListProps {
  model: SoundBoardPlayerModel;
  /** A long press on a row (a right click with a mouse). */
  onLongPress?: (index: number) => void;
  /** Marks the first row, which the first-use hint points at. */
  firstRowRef?: Ref<HTMLLIElement>;
}

/** The board's sounds: the handler's queue while this board plays, else its own tracks. */
export function TrackList({ model, onLongPress, firstRowRef }: TrackListProps) {
  const state = useHolderState(model, rebuildsWhen);
  const longPress = useLongPress((index: number) => onLongPress?.(index));
  const shown = state.isActiveBoard ? state.queue : state.tracks;
  return (
    <List disablePadding aria-label="Sounds" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      {shown.map((item, index) => {
        const playing = state.isActiveBoard && state.isPlaying && index === state.currentIndex;
        return (
          <Fragment key={`${index}:${item.id}`}>
            {index > 0 && <Divider component="li" />}
            <li ref={index === 0 ? firstRowRef : undefined}>
              <ListItemButton
                aria-label={trackLabelOf(item)}
                aria-current={playing ? 'true' : undefined}
                data-playing={playing}
                onClick={() => void model.playTrackAt(index, shown, model.state)}
                {...longPress(index)}
                sx={{ gap: '12px', minHeight: 56, userSelect: 'none', WebkitTouchCallout: 'none' }}
              >
                <Typography variant="subtitle1" noWrap sx={{ flex: 1, minWidth: 0 }}>
                  {trackLabelOf(item)}
                </Typography>
                <AppIcon icon={playing ? playingGlyph : idleGlyph} size={30} />
              </ListItemButton>
            </li>
          </Fragment>
        );
      })}
    </List>
  );
}
