import { FIRST_LAUNCH_ATTRIBUTE, RECORD_GLOBAL, STATIC_NOTICE_ID } from './first-screen-script';

/** The publisher notice the build drew into the page, outside the app's root. */
export interface DrawnLaunchNotice {
  /** Whether the user closed it before the app was live. */
  readonly answered: boolean;
  /** Whether it is on the screen now. */
  readonly shown: boolean;
  /** Takes it off the screen; nothing when it is gone already. */
  remove(): void;
}

/** The screen the build drew ahead of the app, and what happened on it before the app was live. */
export interface FirstScreenHandoff {
  /** Whether the root holds the start screen the build drew (a page the dev server serves does not). */
  readonly drawn: boolean;
  readonly launchNotice: DrawnLaunchNotice;
  /** From now on the app hears taps itself; call it right before the app takes the root over. */
  stopRecording(): void;
  /** Runs the kept taps, once, on the app's own controls; a control that is not there is skipped. */
  replayTaps(): void;
}

interface KeptTap {
  readonly element: Element;
  /** Child indices from the root down to the control. */
  readonly path: readonly number[];
  readonly text: string | null;
}

interface EarlyRecord {
  readonly taps: KeptTap[];
  readonly noticeAnswered: boolean;
  recording: boolean;
}

/**
 * The control a kept tap meant: the same element when the app took the drawn markup over, or the
 * element at the same place with the same text when the app drew its own (right to left).
 */
function liveControl(root: Element, tap: KeptTap): HTMLElement | undefined {
  let at: Element | undefined = tap.element.isConnected ? tap.element : root;
  if (!tap.element.isConnected) for (const index of tap.path) at = at?.children[index];
  if (!(at instanceof HTMLElement) || at.tagName !== tap.element.tagName || at.textContent !== tap.text) return undefined;
  return at;
}

export function browserFirstScreen(window: Window): FirstScreenHandoff {
  const { document } = window;
  const root = document.getElementById('root');
  const record = (window as unknown as Record<string, EarlyRecord | undefined>)[RECORD_GLOBAL];
  const notice = () => document.getElementById(STATIC_NOTICE_ID);
  let replayed = false;
  return {
    drawn: root?.hasAttribute('data-first-screen') ?? false,
    launchNotice: {
      get answered() {
        return record?.noticeAnswered ?? false;
      },
      get shown() {
        return notice() !== null && document.documentElement.hasAttribute(FIRST_LAUNCH_ATTRIBUTE);
      },
      remove: () => notice()?.remove(),
    },
    stopRecording: () => {
      if (record) record.recording = false;
    },
    replayTaps: () => {
      if (replayed || !record || !root) return;
      replayed = true;
      record.recording = false;
      for (const tap of record.taps.splice(0)) liveControl(root, tap)?.click();
    },
  };
}
