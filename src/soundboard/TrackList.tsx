import { useTheme, type Theme } from '@mui/material/styles';
import { memo, useMemo, type CSSProperties, type MouseEvent, type Ref } from 'react';
import type { MediaItem } from '../platform/audioService';
import { useLongPress } from '../toolkit/gestures/useLongPress';
import { plainButtonClass, plainButtonProps } from '../toolkit/press/plainButton';
import { PlainIcon } from '../toolkit/theme/PlainIcon';
import { useHolderState } from '../toolkit/state/stateHolderHooks';
import { shownTracks, type SoundBoardPlayerModel } from './soundBoardPlayerModel';
import { idleGlyph, playingGlyph, rowPlays, trackLabelOf, trackListRebuildsWhen } from './soundBoardScreenRules';
import './trackList.css';

export interface TrackListProps {
  model: SoundBoardPlayerModel;
  /** A long press on a row (a right click with a mouse). */
  onLongPress?: (index: number) => void;
  /** Marks the first row, which the first-use hint points at. */
  firstRowRef?: Ref<HTMLLIElement>;
}

/** The theme's values the list's stylesheet takes, as the custom properties it reads. */
function trackListVariables(theme: Theme): CSSProperties {
  const title = theme.typography.subtitle1;
  const variables: Record<string, string | number | undefined> = {
    '--track-divider': theme.palette.divider,
    '--track-row-hover': theme.palette.action.hover,
    '--track-row-focus': theme.palette.action.focus,
    '--track-title-font-family': title.fontFamily,
    '--track-title-font-size': title.fontSize,
    '--track-title-font-weight': title.fontWeight,
    '--track-title-font-style': title.fontStyle,
    '--track-title-color': title.color,
    '--track-title-line-height': title.lineHeight,
    '--track-title-letter-spacing': title.letterSpacing,
  };
  // What the theme leaves out the title takes from the list, as the library's text would.
  return Object.fromEntries(Object.entries(variables).map(([name, value]) => [name, value ?? 'inherit']));
}

/**
 * The board's sounds, as plain elements over a static stylesheet, so that 60 rows draw in one go
 * at little cost; only the rows whose item or glyph changed are built again.
 */
export function TrackList({ model, onLongPress, firstRowRef }: TrackListProps) {
  const state = useHolderState(model, trackListRebuildsWhen);
  const theme = useTheme();
  const variables = useMemo(() => trackListVariables(theme), [theme]);
  return (
    <ul aria-label="Sounds" className="track-list" style={variables}>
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
    </ul>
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
  const longPress = useLongPress((row: number) => onLongPress?.(row))(index);
  const label = trackLabelOf(item);
  const onContextMenu = (event: MouseEvent<HTMLDivElement>) => {
    longPress.onContextMenu(event);
    plainButtonProps.onContextMenu(event);
  };
  return (
    <>
      {index > 0 && <li className="track-divider" role="separator" aria-orientation="horizontal" />}
      <li ref={rowRef}>
        <div
          className={`${plainButtonClass} track-row`}
          {...plainButtonProps}
          {...longPress}
          onContextMenu={onContextMenu}
          aria-label={label}
          aria-current={playing ? 'true' : undefined}
          data-playing={playing}
          onClick={() => void model.tapRow(index)}
        >
          <h6 className="track-title">{label}</h6>
          <PlainIcon icon={playing ? playingGlyph : idleGlyph} size={30} />
        </div>
      </li>
    </>
  );
});
