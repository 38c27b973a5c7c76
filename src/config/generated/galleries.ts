// The 72 wallpaper galleries, in the wallpaper dashboard's order, then the one
// gallery of the root dashboard. Titles and folders are content, letter for
// letter.
import { GalleryActivity, GridTileStyle } from '../records/activity';
import { CloudStorageSource } from '../records/storage';
import { wallpaperProjectOptions } from './cloudProjects';
import { once } from './once';
import { downloadedAsset, ROOT_DASHBOARD_ROUTE, WALLPAPER_DASHBOARD_ROUTE } from './routes';
import { activityTheme, subDashboardTheme } from './themes';

type GalleryRow = readonly [
  title: string,
  folder: string,
  route: string,
  /** File number of the dashboard button's picture (.jpg). */
  buttonPicture: string,
];

const GALLERY_ROWS: readonly GalleryRow[] = [
  ['3D Wallpapers', '3D', '/photogalleryfirebase_1669241377_d0868f9787', '1676756569731'],
  ['Abstract Wallpapers', 'abstract', '/photogalleryfirebase_1669241604_ab0d59352d', '1676756569889'],
  ['Aerial Wallpapers', 'aerial', '/photogalleryfirebase_1669241853_cce937d1d8', '1676756570057'],
  ['Airplane Wallpapers', 'airplane', '/photogalleryfirebase_1669242106_648ed70261', '1676756570201'],
  ['Animal Wallpapers', 'animal', '/photogalleryfirebase_1669242325_927bc1ac06', '1676756570323'],
  ['Architecture Wallpapers', 'architecture', '/photogalleryfirebase_1669242576_1cf3651d14', '1676756570433'],
  ['Autumn Wallpapers', 'autumn', '/photogalleryfirebase_1669242839_56164a4d82', '1676756570558'],
  ['Baby Animal Wallpapers', 'babyanimal', '/photogalleryfirebase_1669243042_90995e7636', '1676756570683'],
  ['Bark Wallpapers', 'bark', '/photogalleryfirebase_1669243293_79b3f56588', '1676756570833'],
  ['Bird Wallpapers', 'bird', '/photogalleryfirebase_1669243569_0f01b6a8a2', '1676756570948'],
  ['Brick Wallpapers', 'brick', '/photogalleryfirebase_1669243838_0c351dde1e', '1676756571110'],
  ['Butterfly Wallpapers', 'butterfly', '/photogalleryfirebase_1669244030_ea4221b919', '1676756571228'],
  ['Cat Wallpapers', 'cat', '/photogalleryfirebase_1669244251_37064a876a', '1676756571370'],
  ['Cheetah Wallpapers', 'cheetah', '/photogalleryfirebase_1669244439_3155152b0e', '1676756571529'],
  ['Chipmunk Wallpapers', 'chipmunk', '/photogalleryfirebase_1669244709_df01b9c723', '1676756571649'],
  ['Christmas Wallpapers', 'christmas', '/photogalleryfirebase_1669244996_1b4a943478', '1676756571800'],
  ['Cloud Wallpapers', 'cloud', '/photogalleryfirebase_1669245208_6de3f66363', '1676756571949'],
  ['Concrete Wallpapers', 'concrete', '/photogalleryfirebase_1669245405_89a60d48bc', '1676756572106'],
  ['Cow Wallpapers', 'cow', '/photogalleryfirebase_1669245588_db8743b460', '1676756572269'],
  ['Daisy Wallpapers', 'daisy', '/photogalleryfirebase_1669245829_e520a429af', '1676756572413'],
  ['Deer Wallpapers', 'deer', '/photogalleryfirebase_1669246069_b3f62f2676', '1676756572548'],
  ['Dog Wallpapers', 'dog', '/photogalleryfirebase_1669246319_3ebbdfb8ad', '1676756572679'],
  ['Farming Wallpapers', 'farming', '/photogalleryfirebase_1669246601_384c69e39c', '1676756572843'],
  ['Fighter Jet Wallpapers', 'fighterjet', '/photogalleryfirebase_1669246872_fc4b039a30', '1676756572980'],
  ['Fire Wallpapers', 'fire', '/photogalleryfirebase_1669247157_3024d33156', '1676756573099'],
  ['Fireworks Wallpapers', 'fireworks', '/photogalleryfirebase_1669247380_57d3225e52', '1676756573239'],
  ['Flower Wallpapers', 'flower', '/photogalleryfirebase_1669247647_a7d9f01cd8', '1676756573350'],
  ['Fox Wallpapers', 'fox', '/photogalleryfirebase_1669247851_d65c0ac43f', '1676756573482'],
  ['Fruit Wallpapers', 'fruit', '/photogalleryfirebase_1669248088_bbe94410d0', '1676756573612'],
  ['Giraffe Wallpapers', 'giraffe', '/photogalleryfirebase_1669248317_5a9f283194', '1676756573775'],
  ['Gradient Wallpapers', 'gradient', '/photogalleryfirebase_1669248521_729b03d965', '1676756573903'],
  ['Grass Wallpapers', 'grass', '/photogalleryfirebase_1669248802_f4a513caf3', '1676756574054'],
  ['Horse Wallpapers', 'horse', '/photogalleryfirebase_1669249011_b6e630e121', '1676756574176'],
  ['Ice Wallpapers', 'ice', '/photogalleryfirebase_1669249295_5ae72e7806', '1676756574318'],
  ['Insect Wallpapers', 'insect', '/photogalleryfirebase_1669249493_13b762331c', '1676756574454'],
  ['Jellyfish Wallpapers', 'jellyfish', '/photogalleryfirebase_1669249700_b735c9b75d', '1676756574573'],
  ['Ladybug Wallpapers', 'ladybug', '/photogalleryfirebase_1669249945_28e4302005', '1676756574733'],
  ['Leaf Wallpapers', 'leaf', '/photogalleryfirebase_1669250172_c9d5e457f1', '1676756574879'],
  ['Lighthouse Wallpapers', 'lighthouse', '/photogalleryfirebase_1669250425_54ddc68401', '1676756575032'],
  ['Lightning Wallpapers', 'lightning', '/photogalleryfirebase_1669250617_36a0705a72', '1676756575193'],
  ['Lion Wallpapers', 'lion', '/photogalleryfirebase_1669250852_3f5704b3e3', '1676756575305'],
  ['Moon Wallpapers', 'moon', '/photogalleryfirebase_1669251130_4b3a419311', '1676756575437'],
  ['Mountain Wallpapers', 'mountain', '/photogalleryfirebase_1669251307_e2165d22f4', '1676756575576'],
  ['Northern Lights Wallpapers', 'northernlights', '/photogalleryfirebase_1669251570_0fec006c78', '1676756575697'],
  ['Ocean Wallpapers', 'ocean', '/photogalleryfirebase_1669251814_fd4bfec42c', '1676756575832'],
  ['Palm Tree Wallpapers', 'palmtree', '/photogalleryfirebase_1669252095_10bba5e6fa', '1676756575999'],
  ['Paradise Wallpapers', 'paradise', '/photogalleryfirebase_1669252350_539a9e1860', '1676756576137'],
  ['Pastel Wallpapers', 'pastel', '/photogalleryfirebase_1669252571_d545041768', '1676756576256'],
  ['Peaceful Wallpapers', 'peaceful', '/photogalleryfirebase_1669252818_999afc25f9', '1676756576415'],
  ['Peacock Wallpapers', 'peacock', '/photogalleryfirebase_1669253016_856ae657bd', '1676756576574'],
  ['Plant Wallpapers', 'plant', '/photogalleryfirebase_1669253206_a229357d35', '1676756576736'],
  ['Rose Wallpapers', 'rose', '/photogalleryfirebase_1669253419_b6c52866d8', '1676756576894'],
  ['Rusty Wallpapers', 'rusty', '/photogalleryfirebase_1669253672_f4383eeb4d', '1676756577046'],
  ['Sand Wallpapers', 'sand', '/photogalleryfirebase_1669253850_761c4f2fbe', '1676756577200'],
  ['Snake Wallpapers', 'snake', '/photogalleryfirebase_1669254125_d3f9e1476b', '1676756577347'],
  ['Space Wallpapers', 'space', '/photogalleryfirebase_1669254364_4b9f522bf0', '1676756577493'],
  ['Spider Wallpapers', 'spider', '/photogalleryfirebase_1669254595_e1e4593777', '1676756577610'],
  ['Sports Car Wallpapers', 'sportscar', '/photogalleryfirebase_1669254792_45a367777b', '1676756577739'],
  ['Squirrel Wallpapers', 'squirrel', '/photogalleryfirebase_1669255067_de1adc642e', '1676756577877'],
  ['Sunflower Wallpapers', 'sunflower', '/photogalleryfirebase_1669255311_71997f373a', '1676756578025'],
  ['Sunrise Wallpapers', 'sunrise', '/photogalleryfirebase_1669255541_2fb1ffa346', '1676756578170'],
  ['Sunset Wallpapers', 'sunset', '/photogalleryfirebase_1669255724_734dd4b494', '1676756578298'],
  ['Surfing Wallpapers', 'surfing', '/photogalleryfirebase_1669255930_8784a9ce00', '1676756578415'],
  ['Swan Wallpapers', 'swan', '/photogalleryfirebase_1669256160_8eaa58d36d', '1676756578537'],
  ['Texture Wallpapers', 'texture', '/photogalleryfirebase_1669256354_efbd71e597', '1676756578661'],
  ['Tiger Wallpapers', 'tiger', '/photogalleryfirebase_1669256561_c9907cc5c5', '1676756578788'],
  ['Vintage Wallpapers', 'vintage', '/photogalleryfirebase_1669256734_b676c0ecc9', '1676756578943'],
  ['Volcano Wallpapers', 'volcano', '/photogalleryfirebase_1669256961_d2195a65d3', '1676756579091'],
  ['Water Wallpapers', 'water', '/photogalleryfirebase_1669257200_d31879aab4', '1676756579253'],
  ['Watercolor Wallpapers', 'watercolor', '/photogalleryfirebase_1669257464_77a7b414a2', '1676756579412'],
  ['Waterfall Wallpapers', 'waterfall', '/photogalleryfirebase_1669257708_579a877210', '1676756579576'],
  ['Swirlhue Wallpapers', 'swirlhue', '/photogalleryfirebase_1675965560_6184f896d6', '1676756569641'],
];

/** The galleries whose button stands on the root dashboard; they take the sub-dashboard theme. */
const ROOT_DASHBOARD_GALLERIES: ReadonlySet<string> = new Set(['Swirlhue Wallpapers']);

export interface GeneratedGallery {
  readonly route: string;
  /** The gallery's record, made on the first call (with its theme) and the same record from then on. */
  readonly record: () => GalleryActivity;
  readonly buttonImage: string;
  /** The route of the dashboard that shows the gallery's button. */
  readonly dashboardRoute: string;
}

export const generatedGalleries = once((): readonly GeneratedGallery[] =>
  GALLERY_ROWS.map(([title, folder, route, buttonPicture]) => {
    const onRoot = ROOT_DASHBOARD_GALLERIES.has(title);
    return {
      route,
      record: once(
        () =>
          new GalleryActivity({
            route,
            title,
            navigationStyle: 'backButton',
            showTitle: true,
            appBarActions: [],
            theme: onRoot ? subDashboardTheme() : activityTheme(),
            backgroundImage: undefined,
            showBanner: true,
            showInterstitial: true,
            bannerNetworks: ['adMobBanner'],
            interstitialNetworks: ['adMobInterstitial'],
            nativeAdNetworks: undefined,
            showAppBar: true,
            source: new CloudStorageSource(folder, wallpaperProjectOptions()),
            gridColumns: 3,
            tileStyle: GridTileStyle.imageOnly,
          }),
      ),
      buttonImage: downloadedAsset(route, buttonPicture, 'jpg'),
      dashboardRoute: onRoot ? ROOT_DASHBOARD_ROUTE : WALLPAPER_DASHBOARD_ROUTE,
    };
  }),
);
