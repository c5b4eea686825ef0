import { inertOutside } from '../inert-outside';

/** One coach mark: a shade over the screen with a cut-out around the target and two texts under it. */
export interface CoachMarkOptions {
  /** Looked up when the mark shows; none means nothing shows. */
  readonly target: () => Element | null | undefined;
  readonly title: string;
  readonly text: string;
  /** CSS colours; the shade is drawn at `shadeOpacity`. */
  readonly shadeColor: string;
  readonly textColor: string;
  /** Default 0.8. */
  readonly shadeOpacity?: number;
  /** Space between the target and the cut-out's edge, default 10 px. */
  readonly highlightPadding?: number;
  readonly onFinish: () => void;
  readonly onSkip: () => void;
}

export interface CoachMarkHandle {
  /** Whether the mark still shows. */
  readonly open: boolean;
  /** Removes the mark and runs its finish step; nothing once it has gone. */
  finish(): void;
  /** Removes the mark and runs its skip step; nothing once it has gone. */
  skip(): void;
}

export interface CoachMarks {
  /** Shows the mark, or nothing (none) when its target is missing. */
  show(options: CoachMarkOptions): CoachMarkHandle | undefined;
}

const skipLabel = 'SKIP';
const focusMs = 600;
const pulseMs = 500;
const textGap = 20;
const pulseStyleId = 'coach-mark-pulse';

function shade(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
}

/**
 * Coach marks drawn straight into `win`'s document, above the app. The mark is a focused modal
 * dialog: Escape skips, a click or Enter finishes, "SKIP" skips. The cut-out follows the target
 * through resizes and scrolls; the focus and pulse animations are left out under reduced motion.
 */
export class BrowserCoachMarks implements CoachMarks {
  constructor(
    private readonly win: Window,
    /** The app's column, narrower than a desktop window: the texts and "SKIP" stay inside it. */
    private readonly frame: () => Element | null = () => null,
  ) {}

  show(options: CoachMarkOptions): CoachMarkHandle | undefined {
    const target = options.target();
    if (!target) return undefined;
    const doc = this.win.document;
    const reduced = this.win.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    const padding = options.highlightPadding ?? 10;
    const previousFocus = doc.activeElement as HTMLElement | null;
    if (!reduced) this.#installPulse(doc);

    const root = doc.createElement('div');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', `${options.title}. ${options.text}`);
    root.tabIndex = -1;
    Object.assign(root.style, { position: 'fixed', inset: '0', zIndex: '1500', outline: 'none', overflow: 'hidden', cursor: 'pointer' });

    const hole = doc.createElement('div');
    Object.assign(hole.style, {
      position: 'absolute',
      borderRadius: '8px',
      boxShadow: `0 0 0 200vmax ${shade(options.shadeColor, options.shadeOpacity ?? 0.8)}`,
      transition: reduced ? 'none' : `all ${focusMs}ms ease-out`,
      pointerEvents: 'none',
    });
    const pulse = doc.createElement('div');
    Object.assign(pulse.style, {
      position: 'absolute',
      inset: '0',
      borderRadius: '8px',
      border: `2px solid ${options.textColor}`,
      opacity: '0',
      animation: reduced ? 'none' : `${pulseStyleId} ${pulseMs}ms ease-in-out ${focusMs}ms infinite alternate`,
    });
    hole.appendChild(pulse);

    const texts = doc.createElement('div');
    Object.assign(texts.style, { position: 'absolute', color: options.textColor });
    const title = doc.createElement('div');
    title.textContent = options.title;
    Object.assign(title.style, { fontSize: '20px', fontWeight: '700' });
    const text = doc.createElement('div');
    text.textContent = options.text;
    Object.assign(text.style, { marginTop: '10px', fontSize: '16px' });
    texts.append(title, text);

    const skip = doc.createElement('button');
    skip.type = 'button';
    skip.textContent = skipLabel;
    Object.assign(skip.style, {
      position: 'absolute',
      background: 'transparent',
      border: 'none',
      color: options.textColor,
      fontSize: '16px',
      fontWeight: '700',
      padding: '12px',
      cursor: 'pointer',
    });
    root.append(hole, texts, skip);

    const place = (rect: { left: number; top: number; width: number; height: number }) => {
      Object.assign(hole.style, {
        left: `${rect.left}px`,
        top: `${rect.top}px`,
        width: `${rect.width}px`,
        height: `${rect.height}px`,
      });
    };
    const fitFrame = () => {
      const frame = this.frame()?.getBoundingClientRect();
      const insetLeft = frame ? Math.max(0, frame.left) : 0;
      const insetRight = frame ? Math.max(0, this.win.innerWidth - frame.right) : 0;
      const insetBottom = frame ? Math.max(0, this.win.innerHeight - frame.bottom) : 0;
      Object.assign(texts.style, { left: `${insetLeft + textGap}px`, right: `${insetRight + textGap}px` });
      Object.assign(skip.style, {
        right: `calc(${insetRight + 16}px + env(safe-area-inset-right, 0px))`,
        bottom: `calc(${insetBottom + 16}px + env(safe-area-inset-bottom, 0px))`,
      });
    };
    const layout = () => {
      fitFrame();
      const rect = target.getBoundingClientRect();
      place({ left: rect.left - padding, top: rect.top - padding, width: rect.width + 2 * padding, height: rect.height + 2 * padding });
      texts.style.top = `${rect.bottom + padding + textGap}px`;
    };

    let open = true;
    let restoreOutside: (() => void) | undefined;
    // On the document, not the mark: Tab past "SKIP" leaves the focus on the body, and Escape
    // must still skip from there.
    const onEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      skipMark();
    };
    const close = () => {
      if (!open) return false;
      open = false;
      doc.removeEventListener('keydown', onEscape, true);
      this.win.removeEventListener('resize', layout);
      this.win.removeEventListener('scroll', layout, true);
      root.remove();
      restoreOutside?.();
      previousFocus?.focus?.();
      return true;
    };
    const finish = () => {
      if (close()) options.onFinish();
    };
    const skipMark = () => {
      if (close()) options.onSkip();
    };
    root.addEventListener('click', finish);
    skip.addEventListener('click', (event) => {
      event.stopPropagation();
      skipMark();
    });
    doc.addEventListener('keydown', onEscape, true);
    root.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' && event.target === root) {
        event.preventDefault();
        finish();
      }
    });
    this.win.addEventListener('resize', layout);
    this.win.addEventListener('scroll', layout, true);

    if (reduced) layout();
    else {
      // The cut-out starts as the whole screen and closes in on the target.
      place({ left: 0, top: 0, width: this.win.innerWidth, height: this.win.innerHeight });
      this.win.requestAnimationFrame(() => open && layout());
      fitFrame();
      const rect = target.getBoundingClientRect();
      texts.style.top = `${rect.bottom + padding + textGap}px`;
    }
    doc.body.appendChild(root);
    restoreOutside = inertOutside(root);
    root.focus();
    return {
      get open() {
        return open;
      },
      finish,
      skip: skipMark,
    };
  }

  #installPulse(doc: Document): void {
    if (doc.getElementById(pulseStyleId)) return;
    const style = doc.createElement('style');
    style.id = pulseStyleId;
    style.textContent = `@keyframes ${pulseStyleId} { from { opacity: 0; transform: scale(1); } to { opacity: 0.9; transform: scale(1.04); } }`;
    doc.head.appendChild(style);
  }
}

/** Coach marks for tests: records each shown mark and lets the test finish or skip it. */
export class RecordingCoachMarks implements CoachMarks {
  readonly shown: Array<{ options: CoachMarkOptions; handle: CoachMarkHandle }> = [];

  show(options: CoachMarkOptions): CoachMarkHandle | undefined {
    if (!options.target()) return undefined;
    let open = true;
    const end = (step: () => void) => {
      if (!open) return;
      open = false;
      step();
    };
    const handle: CoachMarkHandle = {
      get open() {
        return open;
      },
      finish: () => end(options.onFinish),
      skip: () => end(options.onSkip),
    };
    this.shown.push({ options, handle });
    return handle;
  }

  get showing(): number {
    return this.shown.filter((mark) => mark.handle.open).length;
  }

  skipLast(): void {
    this.shown.at(-1)?.handle.skip();
  }
}
