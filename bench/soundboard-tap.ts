// A tap on a soundboard tile, as a user makes it: start page, main dashboard, "Sound 7", its
// first track plays, then tiles three apart (never the next, which the engine preloads).
// Pointerdown to the element's 'playing', against one bare <audio> that switches its source on
// the tap, with the same MP3s.
import { SOUNDBOARD_ROAD, runTapLatency } from './kit/tap-roads';

await runTapLatency('soundboard tile tap', SOUNDBOARD_ROAD, 4, 1.5);
