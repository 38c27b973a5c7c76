// The pictures of the root dashboard's buttons, in tile order, with the text each shows: what the
// first screen draws, known from the configuration before the app runs.
import { buildAppConfig, DashboardActivity, DashboardButton } from '../src/config';

export interface TilePicture {
  /** Path of the bundled asset, such as "downloaded_assets/.../file_1.jpg". */
  path: string;
  label: string;
}

export function rootTilePictures(): TilePicture[] {
  const config = buildAppConfig();
  const root = config.links.find((link) => link.target.route === config.homeRoute)?.target;
  if (!(root instanceof DashboardActivity)) throw new Error(`${config.homeRoute} is not a dashboard`);
  return root
    .resolvedTiles(config.links)
    .filter((tile): tile is DashboardButton => tile instanceof DashboardButton && tile.backgroundImage !== undefined)
    .map((tile) => ({ path: tile.backgroundImage!, label: tile.secondLine }));
}
