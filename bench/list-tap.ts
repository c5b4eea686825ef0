// A tap on a track in a list player's track list, as a user makes it: start page, main dashboard,
// "Sound 1", its first track plays, "Track list", then tracks three ahead of the one playing
// (never the next, which the engine preloads). Pointerdown to the element's 'playing', against
// one bare <audio> that switches its source on the tap, with the same MP3s.
import { LIST_PLAYER_ROAD, runTapLatency } from './kit/tap-roads';

await runTapLatency('list player track tap', LIST_PLAYER_ROAD, 4, 1.5);
