import { describe, expect, it, vi } from 'vitest';
import { openStorePage } from './open-store-page';
import { browserUrlLauncher } from '../../platform/url-launcher/url-launcher';
import { RecordingUrlLauncher } from '../../platform/url-launcher/recording-url-launcher';

const STORE = 'https://play.google.com/store/apps/details?id=com.example.app';

describe('openStorePage', () => {
  it.each([STORE, 'http://example.com/page'])('opens the web address %s', async (address) => {
    const launcher = new RecordingUrlLauncher();
    await openStorePage(address, launcher);
    expect(launcher.opened).toEqual([address]);
  });

  // 'not a url' and '' already fail in parseAddress. The other four are valid absolute URLs, so
  // for them the refusal rests on canLaunch.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://x', 'not a url', ''])(
    'refuses %j with the launch error and opens nothing',
    async (address) => {
      const launcher = new RecordingUrlLauncher();
      await expect(openStorePage(address, launcher)).rejects.toThrow(`Could not launch ${address}`);
      expect(launcher.opened).toEqual([]);
    },
  );

  it('fails when the browser blocks the window instead of reporting success', async () => {
    const launcher = new RecordingUrlLauncher();
    launcher.refuse = true;
    await expect(openStorePage(STORE, launcher)).rejects.toThrow(`Could not launch ${STORE}`);
  });
});

describe('browserUrlLauncher', () => {
  it('opens a new context and cuts its opener', async () => {
    const popup = { opener: {} as unknown };
    const open = vi.fn(() => popup as unknown as Window);
    await expect(browserUrlLauncher({ open }).launch(new URL(STORE))).resolves.toBe(true);
    // The match covers the whole argument list, so a third argument fails it. With a noopener
    // feature window.open returns null even on success, which would look the same as a blocked
    // window; hence the opener is cut afterwards.
    expect(open).toHaveBeenCalledWith(STORE, '_blank');
    expect(popup.opener).toBeNull();
  });

  it('answers false when window.open returns null', async () => {
    await expect(browserUrlLauncher({ open: () => null }).launch(new URL(STORE))).resolves.toBe(false);
  });
});
