// The type check runs over this file: each `@ts-expect-error` below must meet an error.
import { describe, expectTypeOf, it } from 'vitest';
import type { AboutActivity, DashboardActivity, GalleryActivity, SoundBoardActivity } from '../../config';
import type { PageBuilders } from './pageBuilder';

const dashboard = (activity: DashboardActivity) => activity.title;
const about = (activity: AboutActivity) => activity.title;
const gallery = (activity: GalleryActivity) => activity.title;
const soundBoard = (activity: SoundBoardActivity) => activity.title;

describe('the page builders of the route table', () => {
  it('take one page per activity kind, each given its own kind of activity', () => {
    const complete: PageBuilders = { dashboard_activity: dashboard, about_activity: about, gallery_activity: gallery, audio_player_activity: soundBoard };
    // @ts-expect-error: the sound board has no page
    const missing: PageBuilders = { dashboard_activity: dashboard, about_activity: about, gallery_activity: gallery };
    // @ts-expect-error: a gallery's page for the sound boards
    const swapped: PageBuilders = { dashboard_activity: dashboard, about_activity: about, gallery_activity: gallery, audio_player_activity: gallery };
    expectTypeOf(complete.audio_player_activity).parameter(0).toEqualTypeOf<SoundBoardActivity>();
    expectTypeOf([missing, swapped]).toEqualTypeOf<PageBuilders[]>();
  });
});
