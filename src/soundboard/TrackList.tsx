import { Divider, List, ListItemButton, Typography } from '@mui/material';
import { memo, type Ref } from 'react';
import type { MediaItem } from '../platform/audioService';
import { useLongPress } from '../toolkit/gestures/useLongPress';
import { AppIcon } from '../toolkit/theme/icons';
import { useHolderState } from '../toolkit/state/stateHolderHooks';
import { shownTracks, type SoundBoardPlayerModel } from './soundBoardPlayerModel';
import { idleGlyph, playingGlyph, rowPlays, trackLabelOf, trackListRebuildsWhen } from './soundBoardScreenRules';

export interface TrackListProps {
  model: SoundBoardPlayerModel;
  /** A long press on a row (a right click with a mouse). */
  onLongPress?: (index: number) => void;
  /** Marks the first row, which the first-use hint points at. */
  firstRowRef?: Ref<HTMLLIElement>;
}

/** The board's sounds; only the rows whose item or glyph changed are built again. */
export function TrackList({ model, onLongPress, firstRowRef }: TrackListProps) {
  const state = useHolderState(model, trackListRebuildsWhen);
  return (
    <List disablePadding aria-label="Sounds" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      {shownTracks(state).map((item, index) => (
        <TrackRow
          key={`${index}:${item.id}`}
          model={model}
          item={item}
          index={index}
          playing={rowPlays(state, index)}
          onLongPress={onLongPress}
          rowRef={index === 0 ? firstRowRef : undefined}
        />
      ))}
    </List>
  );
}

interface TrackRowProps {
  model: SoundBoardPlayerModel;
  item: MediaItem;
  index: number;
  playing: boolean;
  onLongPress?: (index: number) => void;
  rowRef?: Ref<HTMLLIElement>;
}

const TrackRow = memo(function TrackRow({ model, item, index, playing, onLongPress, rowRef }: TrackRowProps) {
  const longPress = useLongPress((row: number) => onLongPress?.(row));
  return (
    <>
      {index > 0 && <Divider component="li" />}
      <li ref={rowRef}>
        <ListItemButton
          aria-label={trackLabelOf(item)}
          aria-current={playing ? 'true' : undefined}
          data-playing={playing}
          onClick={() => void model.tapRow(index)}
          {...longPress(index)}
          sx={{ gap: '12px', minHeight: 56, userSelect: 'none', WebkitTouchCallout: 'none' }}
        >
          <Typography variant="subtitle1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {trackLabelOf(item)}
          </Typography>
          <AppIcon icon={playing ? playingGlyph : idleGlyph} size={30} />
        </ListItemButton>
      </li>
    </>
  );
});
