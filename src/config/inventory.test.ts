import { describe, expect, it } from 'vitest';
import { assetPaths, buildAppConfig, storageActivities } from '.';

const config = buildAppConfig();

describe('what the configuration asks of the outside', () => {
  it('lists every sound board and gallery with its folder and bucket', () => {
    const activities = storageActivities(config);
    expect(activities).toHaveLength(179);
    const buckets = new Set(activities.map((activity) => activity.source.options.storageBucket));
    expect(buckets.size).toBe(2);
    const wolf = activities.find((activity) => activity.title === 'Wolf Sounds');
    expect(wolf?.source.folder).toBe('wolf');
  });

  it('lists each asset path once: page backgrounds and tile pictures', () => {
    const paths = assetPaths(config);
    // 107 board backgrounds, 178 content buttons with a picture, 2 dashboard buttons.
    expect(paths).toHaveLength(287);
    expect(new Set(paths).size).toBe(287);
    expect(paths).toEqual(
      expect.arrayContaining([
        'downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/file_1676756603667.png',
        'downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/file_1676756603774.jpg',
        'downloaded_assets/dashboardbutton_1669238672_d081c7744e/file_1676756569593.jpg',
        'downloaded_assets/dashboardbutton_1669240236_c19e66d576/file_1676756569463.jpg',
      ]),
    );
    for (const path of paths) expect(path).toMatch(/^downloaded_assets\/[a-z0-9_]+\/file_\d{13}\.(png|jpg)$/);
  });
});
