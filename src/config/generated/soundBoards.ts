// The 107 sound boards, in the order of their links: the sound-board dashboard's
// order, with "Moose Sounds" (on no dashboard) after "Monkey Sounds". Titles
// and folders are content, letter for letter.
import { SoundBoardActivity } from '../records/activity';
import { CloudStorageSource } from '../records/storage';
import { soundProjectOptions } from './cloudProjects';
import { once } from './once';
import { downloadedAsset } from './routes';
import { activityTheme } from './themes';

type SoundBoardRow = readonly [
  title: string,
  folder: string,
  route: string,
  /** File number of the page's background picture (.png). */
  backgroundPicture: string,
  /** File number of the dashboard button's picture (.jpg); null: the button has none. */
  buttonPicture: string | null,
];

const SOUND_BOARD_ROWS: readonly SoundBoardRow[] = [
  ['Air Horn Sounds', 'air horn', '/audioplayerfirebase_1669258109_1e71881be6', '1676756580047', '1676756580159'],
  ['Airplane Sounds', 'airplane', '/audioplayerfirebase_1669258159_ea42b2b5d6', '1676756580272', '1676756580362'],
  ['Alarm Clock Sounds', 'alarm clock', '/audioplayerfirebase_1669258225_b57ca69538', '1676756580493', '1676756580596'],
  ['Alert Sounds', 'alert', '/audioplayerfirebase_1669258297_eb52587e30', '1676756580716', '1676756580828'],
  ['Annoying Sounds', 'annoying', '/audioplayerfirebase_1669258344_da76920373', '1676756580929', '1676756581047'],
  ['Applause Sounds', 'applause', '/audioplayerfirebase_1669258387_a2cfeef865', '1676756581142', '1676756581246'],
  ['Baby Sounds', 'baby', '/audioplayerfirebase_1669258455_75a4fbf636', '1676756581386', '1676756581510'],
  ['Bat Sounds', 'bat', '/audioplayerfirebase_1669258512_fbdf25f6fe', '1676756581648', '1676756581753'],
  ['Bear Sounds', 'bear', '/audioplayerfirebase_1669258583_c3832186c1', '1676756581868', '1676756581976'],
  ['Bee Sounds', 'bee', '/audioplayerfirebase_1669258628_9c5557a3aa', '1676756582083', '1676756582181'],
  ['Bell Sounds', 'bell', '/audioplayerfirebase_1669258692_b0b67c4ecc', '1676756582318', '1676756582436'],
  ['Blue Jay Sounds', 'blue jay', '/audioplayerfirebase_1669258734_3ce08b8528', '1676756582561', '1676756582668'],
  ['Bobcat Sounds', 'bobcat', '/audioplayerfirebase_1669258790_eca4b97cff', '1676756582801', '1676756582905'],
  ['Booing Sounds', 'booing', '/audioplayerfirebase_1669258858_0815b6a70a', '1676756583022', '1676756583133'],
  ['Buffalo Sounds', 'buffalo', '/audioplayerfirebase_1669258922_526fa1354d', '1676756583269', '1676756583361'],
  ['Burping Sounds', 'burp', '/audioplayerfirebase_1669258967_2b000818c0', '1676756583500', '1676756583622'],
  ['Buzzer Sounds', 'buzzer', '/audioplayerfirebase_1669259025_377928378b', '1676756583761', '1676756583860'],
  ['Canary Sounds', 'canary', '/audioplayerfirebase_1669259073_7bf8f358b6', '1676756583979', '1676756584096'],
  ['Car Alarm Sounds', 'car alarm', '/audioplayerfirebase_1669259135_ccbd6b8e00', '1676756584194', '1676756584290'],
  ['Car Crash Sounds', 'car crash', '/audioplayerfirebase_1669259203_7dc1d72a59', '1676756584398', '1676756584493'],
  ['Car Horn Sounds', 'car horn', '/audioplayerfirebase_1669259252_a615e2a91b', '1676756584591', '1676756584714'],
  ['Cardinal Sounds', 'cardinal', '/audioplayerfirebase_1669259313_a3a07db59f', '1676756584853', '1676756584976'],
  ['Cartoon Sounds', 'cartoon', '/audioplayerfirebase_1669259373_e503054800', '1676756585077', '1676756585192'],
  ['Chewing Sounds', 'chewing', '/audioplayerfirebase_1669259446_cb43bd5ee0', '1676756585322', '1676756585428'],
  ['Chickadee Sounds', 'chickadee', '/audioplayerfirebase_1669259515_6542d9bba4', '1676756585535', '1676756585656'],
  ['Chicken Sounds', 'chicken', '/audioplayerfirebase_1669259555_7a91e8818b', '1676756585791', '1676756585887'],
  ['Church Bell Sounds', 'church bell', '/audioplayerfirebase_1669259597_6b51411e05', '1676756585985', '1676756586101'],
  ['Cockatiel Sounds', 'cockatiel', '/audioplayerfirebase_1669259671_4ba2689c24', '1676756586233', '1676756586342'],
  ['Construction Sounds', 'construction', '/audioplayerfirebase_1669259728_a2d7f40646', '1676756586464', '1676756586572'],
  ['Cougar Sounds', 'cougar', '/audioplayerfirebase_1669259780_e7edc12bef', '1676756586669', '1676756586771'],
  ['Coughing Sounds', 'coughing', '/audioplayerfirebase_1669259855_c4d2f7518e', '1676756586871', '1676756586961'],
  ['Cow Sounds', 'cow', '/audioplayerfirebase_1669259895_31e7e1c310', '1676756587092', '1676756587199'],
  ['Coyote Sounds', 'coyote', '/audioplayerfirebase_1669259947_6324da18e9', '1676756587335', '1676756587430'],
  ['Cricket Sounds', 'cricket', '/audioplayerfirebase_1669260010_a09d77e506', '1676756587545', '1676756587659'],
  ['Crow Sounds', 'crow', '/audioplayerfirebase_1669260058_f6a5d67682', '1676756587778', '1676756587868'],
  ['Crying Sounds', 'crying', '/audioplayerfirebase_1669260104_30e5383d7e', '1676756587990', '1676756588090'],
  ['Deer Sounds', 'deer', '/audioplayerfirebase_1669260146_9b43c37268', '1676756588223', '1676756588339'],
  ['Dog Growling Sounds', 'dog growling', '/audioplayerfirebase_1669260219_6bc7e39710', '1676756588452', '1676756588549'],
  ['Dog Whining Sounds', 'dog whining', '/audioplayerfirebase_1669260287_88941760e6', '1676756588668', '1676756588764'],
  ['Dog Sounds', 'dog', '/audioplayerfirebase_1669260339_f3f91e1875', '1676756588882', '1676756589001'],
  ['Dolphin Sounds', 'dolphin', '/audioplayerfirebase_1669260402_386e053ab5', '1676756589119', '1676756589241'],
  ['Donkey Sounds', 'donkey', '/audioplayerfirebase_1669260477_033c6a77ac', '1676756589349', '1676756589456'],
  ['Door Knocking Sounds', 'door knocking', '/audioplayerfirebase_1669260529_a88e4d6ea8', '1676756589595', '1676756589697'],
  ['Doorbell Sounds', 'doorbell', '/audioplayerfirebase_1669260597_dd1d42edf5', '1676756589796', '1676756589893'],
  ['Dove Sounds', 'dove', '/audioplayerfirebase_1669260647_30fd9d16ee', '1676756589999', '1676756590107'],
  ['Drumroll Sounds', 'drumroll', '/audioplayerfirebase_1669260695_0a2d5c3349', '1676756590242', '1676756590332'],
  ['Duck Sounds', 'duck', '/audioplayerfirebase_1669260750_5ab815391e', '1676756590463', '1676756590562'],
  ['Electricity Sounds', 'electricity', '/audioplayerfirebase_1669260812_6f2bc0ff89', '1676756590663', '1676756590765'],
  ['Elephant Sounds', 'elephant', '/audioplayerfirebase_1669260887_92f60f3b79', '1676756590873', '1676756590979'],
  ['Elk Sounds', 'elk', '/audioplayerfirebase_1669260941_94a8c83a71', '1676756591084', '1676756591189'],
  ['Explosion Sounds', 'explosion', '/audioplayerfirebase_1669261009_df30a66068', '1676756591314', '1676756591425'],
  ['Fire Alarm Sounds', 'fire alarm', '/audioplayerfirebase_1669261069_e79a1e4d63', '1676756591521', '1676756591621'],
  ['Fly Sounds', 'fly', '/audioplayerfirebase_1669261133_c6e86b5db5', '1676756591724', '1676756591839'],
  ['Footstep Sounds', 'footsteps', '/audioplayerfirebase_1669261186_843058ffbb', '1676756591960', '1676756592082'],
  ['Glass Breaking Sounds', 'glass breaking', '/audioplayerfirebase_1669261261_70e578f62d', '1676756592189', '1676756592292'],
  ['Golfing Sounds', 'golfing', '/audioplayerfirebase_1669261302_e5a4d1d430', '1676756592418', '1676756592517'],
  ['Gong Sounds', 'gong', '/audioplayerfirebase_1669261356_4b783067b5', '1676756592640', '1676756592742'],
  ['Goose Sounds', 'goose', '/audioplayerfirebase_1669261397_ede489dc78', '1676756592866', '1676756592976'],
  ['Gorilla Sounds', 'gorilla', '/audioplayerfirebase_1669261441_6cdfaaea38', '1676756593072', '1676756593182'],
  ['Guinea Pig Sounds', 'guinea pig', '/audioplayerfirebase_1669261495_f19e253346', '1676756593280', '1676756593375'],
  ['Hawk Sounds', 'hawk', '/audioplayerfirebase_1669261568_4e758cb89e', '1676756593491', '1676756593601'],
  ['High Frequency Sounds', 'high frequency', '/audioplayerfirebase_1669261641_3e2cd8e481', '1676756593716', '1676756593833'],
  ['Horse Sounds', 'horse', '/audioplayerfirebase_1669261705_9f9ebd8474', '1676756593931', '1676756594041'],
  ['Hyena Sounds', 'hyena', '/audioplayerfirebase_1669261778_f287c6d943', '1676756594173', '1676756594263'],
  ['Kitten Sounds', 'kitten', '/audioplayerfirebase_1669261838_adbf8a19b6', '1676756594381', '1676756594476'],
  ['Laser Sounds', 'laser', '/audioplayerfirebase_1669261908_d6f74d6b77', '1676756594591', '1676756594689'],
  ['Laughing Sounds', 'laughing', '/audioplayerfirebase_1669261952_3c462bfc35', '1676756594813', '1676756594908'],
  ['Lion Sounds', 'lion', '/audioplayerfirebase_1669262021_7088315e3f', '1676756595034', '1676756595135'],
  ['Monkey Sounds', 'monkey', '/audioplayerfirebase_1669262083_4a76366445', '1676756595273', '1676756595376'],
  ['Moose Sounds', 'moose', '/audioplayerfirebase_1672943958_3f01a78a69', '1676756595497', null],
  ['Motorcyle Sounds', 'motorcycle', '/audioplayerfirebase_1669262132_7d64283a3a', '1676756595699', '1676756595823'],
  ['Musical Note Sounds', 'musical note', '/audioplayerfirebase_1669262179_88982d024b', '1676756595947', '1676756596046'],
  ['Old Telephone Sounds', 'old telephone', '/audioplayerfirebase_1669262236_36e2941ef8', '1676756596163', '1676756596255'],
  ['Oriole Sounds', 'oriole', '/audioplayerfirebase_1669262302_4a6af8cc6b', '1676756596368', '1676756596470'],
  ['Owl Sounds', 'owl', '/audioplayerfirebase_1669262353_ea34a1fa2c', '1676756596571', '1676756596669'],
  ['Percussion Sounds', 'percussion', '/audioplayerfirebase_1669262422_abb3539649', '1676756596773', '1676756596880'],
  ['Pheasant Sounds', 'pheasant', '/audioplayerfirebase_1669262468_377a2f4bcd', '1676756596975', '1676756597097'],
  ['Pig Sounds', 'pig', '/audioplayerfirebase_1669262532_d19e64d96e', '1676756597211', '1676756597332'],
  ['Police Sounds', 'police', '/audioplayerfirebase_1669262581_0a6509e422', '1676756597427', '1676756597536'],
  ['Punching Sounds', 'punching', '/audioplayerfirebase_1669262640_12016772d4', '1676756597653', '1676756597777'],
  ['Race Car Sounds', 'race car', '/audioplayerfirebase_1669262681_e59eb89b3c', '1676756597898', '1676756597988'],
  ['Rattlesnake Sounds', 'rattlesnake', '/audioplayerfirebase_1669262739_4f9ef77855', '1676756598116', '1676756598236'],
  ['Robin Sounds', 'robin', '/audioplayerfirebase_1669262801_00cb804476', '1676756598364', '1676756598467'],
  ['Robot Sounds', 'robot', '/audioplayerfirebase_1669262842_a40b2b98e5', '1676756598580', '1676756598679'],
  ['Rooster Sounds', 'rooster', '/audioplayerfirebase_1669262897_613c93cdc9', '1676756598809', '1676756598930'],
  ['Scary Sounds', 'scary', '/audioplayerfirebase_1669262938_7fb2b229ce', '1676756599036', '1676756599141'],
  ['Scream Sounds', 'scream', '/audioplayerfirebase_1669263006_31b4008197', '1676756599245', '1676756599359'],
  ['Seagull Sounds', 'seagull', '/audioplayerfirebase_1669263068_b6f6b3f7eb', '1676756599475', '1676756599596'],
  ['Sheep Sounds', 'sheep', '/audioplayerfirebase_1669263119_2c06868eee', '1676756599711', '1676756599810'],
  ['Siren and Alarm Sounds', 'siren and alarm', '/audioplayerfirebase_1669263171_5ae4f93e72', '1676756599917', '1676756600011'],
  ['Slapping Sounds', 'slapping', '/audioplayerfirebase_1669263228_127bba18c1', '1676756600120', '1676756600214'],
  ['Smoke Detector Sounds', 'smoke detector', '/audioplayerfirebase_1669263284_c83d524565', '1676756600326', '1676756600441'],
  ['Sneezing Sounds', 'sneezing', '/audioplayerfirebase_1669263333_9be602f63c', '1676756600574', '1676756600697'],
  ['Sparrow Sounds', 'sparrow', '/audioplayerfirebase_1669263392_df44eaa29e', '1676756600818', '1676756600908'],
  ['Splashing Sounds', 'splashing', '/audioplayerfirebase_1669263435_7f3d5db1e9', '1676756601034', '1676756601124'],
  ['Squeaky Toy Sounds', 'squeaky toy', '/audioplayerfirebase_1669263504_d1af709f6d', '1676756601234', '1676756601337'],
  ['Submarine Sounds', 'submarine', '/audioplayerfirebase_1669263567_86981bfd9f', '1676756601455', '1676756601560'],
  ['Tyrannosaurus Rex Sounds', 't-rex', '/audioplayerfirebase_1669263614_845113a7c1', '1676756601662', '1676756601752'],
  ['Telephone Sounds', 'telephone', '/audioplayerfirebase_1669263669_d4a717f61c', '1676756601884', '1676756601974'],
  ['Thunder Sounds', 'thunder', '/audioplayerfirebase_1669263717_dc43cc2435', '1676756602087', '1676756602198'],
  ['Tiger Sounds', 'tiger', '/audioplayerfirebase_1669263778_ba65643b9f', '1676756602324', '1676756602428'],
  ['Toilet Flushing Sounds', 'toilet flushing', '/audioplayerfirebase_1669263831_60b9593f51', '1676756602548', '1676756602641'],
  ['Train Sounds', 'train', '/audioplayerfirebase_1669263879_153ceea625', '1676756602769', '1676756602885'],
  ['Turkey Sounds', 'turkey', '/audioplayerfirebase_1669263953_d91eecce4d', '1676756602983', '1676756603107'],
  ['Whistle Sounds', 'whistle', '/audioplayerfirebase_1669264003_3c34fa2ca3', '1676756603240', '1676756603347'],
  ['Wild Boar Sounds', 'wild boar', '/audioplayerfirebase_1669264061_37e7627b6b', '1676756603445', '1676756603548'],
  ['Wolf Sounds', 'wolf', '/audioplayerfirebase_1669264101_2a569eea33', '1676756603667', '1676756603774'],
];

/** The boards that stand on no dashboard, although they have a link and a menu entry. */
const UNLISTED_BOARDS: ReadonlySet<string> = new Set(['Moose Sounds']);

const NETWORK_VARIANTS: Readonly<Partial<Record<string, { bannerNetworks: string[]; interstitialNetworks: string[] }>>> = {
  'Moose Sounds': {
    bannerNetworks: ['adMobBanner', 'facebookBanner'],
    interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
  },
};

export interface GeneratedSoundBoard {
  readonly route: string;
  /** The board's record, made on the first call (with its theme) and the same record from then on. */
  readonly record: () => SoundBoardActivity;
  /** The picture of the board's dashboard button, if it has one. */
  readonly buttonImage: string | undefined;
  /** Whether the sound-board dashboard lists the board. */
  readonly listed: boolean;
}

export const generatedSoundBoards = once((): readonly GeneratedSoundBoard[] =>
  SOUND_BOARD_ROWS.map(([title, folder, route, backgroundPicture, buttonPicture]) => ({
    route,
    record: once(
      () =>
        new SoundBoardActivity({
          route,
          title,
          navigationStyle: 'backButton',
          showTitle: true,
          appBarActions: [],
          theme: activityTheme(),
          backgroundImage: downloadedAsset(route, backgroundPicture, 'png'),
          showBanner: true,
          showInterstitial: true,
          bannerNetworks: ['adMobBanner'],
          interstitialNetworks: ['adMobInterstitial'],
          nativeAdNetworks: undefined,
          showAppBar: true,
          ...NETWORK_VARIANTS[title],
          source: new CloudStorageSource(folder, soundProjectOptions()),
          offerNotification: true,
          offerAlarm: true,
        }),
    ),
    buttonImage: buttonPicture === null ? undefined : downloadedAsset(route, buttonPicture, 'jpg'),
    listed: !UNLISTED_BOARDS.has(title),
  })),
);
