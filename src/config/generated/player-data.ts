/**
 * The raw table of this build's nine audio players. Kept free of settings, themes and records
 * so that the asset generator (run under Node, without Vite's environment) can import it.
 */

export interface PlayerData {
  /** Route name; the asset folder is the route without its leading "/". */
  readonly route: string;
  /** Title of the player's activity and of its dashboard button. */
  readonly title: string;
  readonly backgroundFile: string;
  readonly buttonFile: string;
  /** Shows the soundboard (and the simple list until it plays). */
  readonly soundboardLayout: boolean;
  /** The 13-digit numbers of the track files, in playlist order; repeats share a file. */
  readonly trackFileNumbers: readonly number[];
  /** The number K of each track's source name "Tirulan Kartopa Melondi (K)", in playlist order. */
  readonly sourceNumbers: readonly number[];
}

/** The first ten digits that every track file number shares. */
const fileBase = 1684366050000;
const files = (...lastDigits: number[]) => lastDigits.map((digits) => fileBase + digits);

export const playerData: readonly PlayerData[] = [
  {
    route: '/audioplayer_1683175397_6a53f23a99',
    title: 'Sound 1',
    backgroundFile: 'file_1684366206678.jpg',
    buttonFile: 'file_1684366050354.png',
    soundboardLayout: false,
    trackFileNumbers: files(361, 363, 364, 366, 368, 372, 375, 377),
    sourceNumbers: [2, 1, 8, 7, 6, 5, 4, 3],
  },
  {
    route: '/audioplayer_1684251705_b09c79994e',
    title: 'Sound 2',
    backgroundFile: 'file_1684366218079.jpg',
    buttonFile: 'file_1684366050379.png',
    soundboardLayout: false,
    trackFileNumbers: files(389, 391, 393, 395, 397, 399, 400, 402),
    sourceNumbers: [9, 16, 15, 14, 13, 12, 11, 10],
  },
  {
    route: '/audioplayer_1684251708_33b6250813',
    title: 'Sound 3',
    backgroundFile: 'file_1684366226365.jpg',
    buttonFile: 'file_1684366050404.png',
    soundboardLayout: false,
    trackFileNumbers: files(410, 412, 413, 415, 416, 418, 421, 423),
    sourceNumbers: [18, 17, 24, 23, 22, 21, 20, 19],
  },
  {
    route: '/audioplayer_1684253103_fe1eb5b0d7',
    title: 'Sound 4',
    backgroundFile: 'file_1684366235212.jpg',
    buttonFile: 'file_1684366050424.png',
    soundboardLayout: false,
    trackFileNumbers: files(430, 432, 433, 435, 436, 437, 438, 439),
    sourceNumbers: [26, 25, 32, 31, 30, 29, 28, 27],
  },
  {
    route: '/audioplayer_1684253103_777713d796',
    title: 'Sound 5',
    backgroundFile: 'file_1684366244122.jpg',
    buttonFile: 'file_1684366050440.png',
    soundboardLayout: false,
    trackFileNumbers: files(443, 444, 444, 447, 448, 449, 450, 450),
    sourceNumbers: [59, 58, 57, 64, 63, 62, 61, 60],
  },
  {
    route: '/audioplayer_1684253103_0be7850634',
    title: 'Sound 6',
    backgroundFile: 'file_1684366253346.jpg',
    buttonFile: 'file_1684366050451.png',
    soundboardLayout: false,
    trackFileNumbers: files(457, 458, 459, 461, 462, 463, 464, 465),
    sourceNumbers: [33, 40, 39, 38, 37, 36, 35, 34],
  },
  {
    route: '/audioplayer_1684253165_6be24cb024',
    title: 'Sound 7',
    backgroundFile: 'file_1684366260931.jpg',
    buttonFile: 'file_1684366050465.png',
    soundboardLayout: true,
    trackFileNumbers: files(470, 471, 472, 473, 475, 475, 476, 477, 478, 479),
    sourceNumbers: [67, 66, 65, 74, 73, 72, 71, 70, 69, 68],
  },
  {
    route: '/audioplayer_1684253165_aa2914f7ff',
    title: 'Sound 8',
    backgroundFile: 'file_1684366270182.jpg',
    buttonFile: 'file_1684366050480.png',
    soundboardLayout: true,
    trackFileNumbers: files(483, 483, 484, 485, 486, 487, 487, 488),
    sourceNumbers: [42, 41, 48, 47, 46, 45, 44, 43],
  },
  {
    route: '/audioplayer_1684253165_b6b8b171ca',
    title: 'Sound 9',
    backgroundFile: 'file_1684366280480.jpg',
    buttonFile: 'file_1684366050489.png',
    soundboardLayout: true,
    trackFileNumbers: files(492, 493, 494, 495, 495, 499, 500, 500),
    sourceNumbers: [50, 49, 56, 55, 54, 53, 52, 51],
  },
];

export const assetRoot = 'downloaded_assets/';

/** The player's asset folder under "downloaded_assets/". */
export function playerFolder(player: PlayerData): string {
  return player.route.replace(/^\//, '');
}

/** The asset path of the player's track at `index` (0-based). */
export function trackPath(player: PlayerData, index: number): string {
  return `${assetRoot}${playerFolder(player)}/file_${player.trackFileNumbers[index]}.mp3`;
}

/** The first track number of each player: titles run "Sound 1" to "Sound 74" across the players. */
export function firstTrackNumber(playerIndex: number): number {
  return playerData.slice(0, playerIndex).reduce((count, player) => count + player.trackFileNumbers.length, 1);
}
