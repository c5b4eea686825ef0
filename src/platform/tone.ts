import { assetAddress } from './audio/asset-source';
import { errorText } from './log/error-text';

/** The phone tones a sound can become. */
export type ToneKind = 'ringtone' | 'notification' | 'alarm';

/** A refusal or failure of the platform's tone setting, with the platform's code and message. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

export function isPlatformError(error: unknown): error is PlatformError {
  return error instanceof PlatformError;
}

/** A set operation that could not set the tone but saved the sound as a file the user can choose. */
export interface SavedToneFile {
  readonly savedAs: string;
}

/** What a set operation did: true when the tone was set, false when nothing happened. */
export type ToneSetAnswer = boolean | SavedToneFile;

export function isSavedToneFile(answer: ToneSetAnswer): answer is SavedToneFile {
  return typeof answer === 'object';
}

/**
 * The platform's ringtone, notification-tone and alarm-tone setting. Each set operation answers
 * what it did, or rejects with a `PlatformError`.
 */
export interface ToneSetting {
  /** The platform's SDK level; below 29 a tone needs the storage permission first. */
  platformLevel(): Promise<number>;
  requestStoragePermission(): Promise<boolean>;
  /** `path` is the asset's path under the app's folder. */
  setFromAsset(kind: ToneKind, path: string, fileName: string): Promise<ToneSetAnswer>;
  /** `address` is an http(s) address. */
  setFromNetwork(kind: ToneKind, address: string, fileName: string): Promise<ToneSetAnswer>;
}

const kindWords: Record<ToneKind, string> = { ringtone: 'Ringtone', notification: 'Notification', alarm: 'Alarm' };

/** Characters no file system takes in a name, and control characters. */
// eslint-disable-next-line no-control-regex
const unsafeNameCharacters = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/** The extension of `source`'s last path segment (".mp3"), or none. */
function extensionOf(source: string): string {
  const path = source.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot <= 0) return '';
  const extension = segment.slice(dot);
  return /^\.[A-Za-z0-9]{1,8}$/.test(extension) ? extension : '';
}

/** "Alarm - Sound 53.mp3": the kind's word, the title without unsafe characters, the source's extension. */
export function toneFileName(kind: ToneKind, title: string, source: string): string {
  const safeTitle = title.replace(unsafeNameCharacters, '').replace(/\s+/g, ' ').trim();
  const base = safeTitle ? `${kindWords[kind]} - ${safeTitle}` : kindWords[kind];
  return base + extensionOf(source);
}

/** The parts of a window the download uses; `window` itself is one. */
export interface ToneWindow {
  readonly document: Document;
  fetch(input: string, init?: RequestInit): Promise<Response>;
  setTimeout(callback: () => void, ms: number): unknown;
  readonly URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
  readonly HTMLAnchorElement: { readonly prototype: object };
}

/** How long an object address stays valid after its download was handed over. */
const revokeDelayMs = 60_000;

/**
 * The browser's stand-in for the phone's tone setting: the sound is downloaded as a file the user
 * can pick as a tone. A download needs no storage permission, so the level is 29 and the request
 * answers true without a prompt. The file is fetched into a Blob (never navigated to) and handed to
 * an `<a download>`. A browser cannot set a tone, so the answer names the saved file, never true.
 */
export class BrowserToneSetting implements ToneSetting {
  readonly #base: URL;

  /** `assetBase` is the app's base address, absolute ("https://host/app/"). */
  constructor(
    private readonly win: ToneWindow,
    assetBase: string,
  ) {
    this.#base = new URL(assetBase);
  }

  async platformLevel(): Promise<number> {
    return 29;
  }

  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  setFromAsset(_kind: ToneKind, path: string, fileName: string): Promise<ToneSetAnswer> {
    const url = assetAddress(this.#base, path);
    if (!url) return Promise.reject(new PlatformError('invalid_source', `Asset outside the app: ${path}`));
    return this.#download(url, 'same-origin', fileName);
  }

  setFromNetwork(_kind: ToneKind, address: string, fileName: string): Promise<ToneSetAnswer> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return Promise.reject(new PlatformError('invalid_source', `Not an address: ${address}`));
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      return Promise.reject(new PlatformError('invalid_source', `Not an http(s) address: ${address}`));
    }
    return this.#download(url.href, 'omit', fileName);
  }

  async #download(url: string, credentials: RequestCredentials, fileName: string): Promise<ToneSetAnswer> {
    const doc = this.win.document;
    if (!('download' in this.win.HTMLAnchorElement.prototype)) return false;
    let response: Response;
    let blob: Blob;
    try {
      response = await this.win.fetch(url, { credentials });
      if (!response.ok) return false;
      blob = await response.blob();
    } catch (error) {
      throw new PlatformError('download_failed', errorText(error));
    }
    const objectUrl = this.win.URL.createObjectURL(blob);
    const anchor = doc.createElement('a');
    anchor.href = objectUrl;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    doc.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    // Revoked later, not at once: the browser reads the Blob after the click has returned.
    this.win.setTimeout(() => this.win.URL.revokeObjectURL(objectUrl), revokeDelayMs);
    return { savedAs: fileName };
  }
}

export type ToneAnswer = ToneSetAnswer | PlatformError | Error;

/** A scripted tone setting for tests: level, permission and per-kind answers; every call recorded in order. */
export class FakeToneSetting implements ToneSetting {
  level = 29;
  permission = true;
  /** What a set of each kind answers; an error is thrown as the rejection. Default true. */
  readonly answers = new Map<ToneKind, ToneAnswer>();
  readonly calls: string[] = [];
  /** Settles every pending set when the test says so; none pending means sets answer at once. */
  #gate: Promise<void> | undefined;
  #open: (() => void) | undefined;

  async platformLevel(): Promise<number> {
    this.calls.push('platformLevel');
    return this.level;
  }

  async requestStoragePermission(): Promise<boolean> {
    this.calls.push('requestStoragePermission');
    return this.permission;
  }

  setFromAsset(kind: ToneKind, path: string, fileName: string): Promise<ToneSetAnswer> {
    this.calls.push(`setFromAsset ${kind} ${path} ${fileName}`);
    return this.#answer(kind);
  }

  setFromNetwork(kind: ToneKind, address: string, fileName: string): Promise<ToneSetAnswer> {
    this.calls.push(`setFromNetwork ${kind} ${address} ${fileName}`);
    return this.#answer(kind);
  }

  /** Holds every later set until `release()`. */
  hold(): void {
    this.#gate = new Promise((resolve) => (this.#open = resolve));
  }

  release(): void {
    this.#open?.();
    this.#gate = undefined;
  }

  async #answer(kind: ToneKind): Promise<ToneSetAnswer> {
    if (this.#gate) await this.#gate;
    const answer = this.answers.get(kind) ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
