import type { AppAudioHandler } from './app-audio-handler';

/** The one record of the handler the service drives; every attached player holder reads it. */
export class AudioHandlerHolder {
  handler: AppAudioHandler | undefined;
}

let global: AudioHandlerHolder | undefined;

export function audioHandlerHolder(): AudioHandlerHolder {
  global ??= new AudioHandlerHolder();
  return global;
}

/**
 * Stores `handler` in `record`. A different handler still in the record is stopped and
 * disposed first: left running it would keep its engine, its elements' listeners and its
 * media-session binding alive.
 */
export async function installHandler(record: AudioHandlerHolder, handler: AppAudioHandler | undefined): Promise<void> {
  const previous = record.handler;
  if (previous && previous !== handler && !previous.disposed) {
    await previous.stop();
    await previous.customAction('dispose');
  }
  record.handler = handler;
}
