/*
 * Answers each byte array posted to the worker with its picture bytes, undefined or a failure
 * message.
 */
import { extractPicture } from './id3-picture';
import { serveInWorker } from './serve-in-worker';

serveInWorker(self as unknown as Parameters<typeof serveInWorker>[0], extractPicture);
