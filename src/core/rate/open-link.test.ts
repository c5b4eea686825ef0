/*
 * Checks that openLink hands each address to one of two recording doubles or to neither. Web
 * addresses must reach the URL launcher, mail and phone addresses the scheme opener, and the rest
 * must reject with both records still empty. Each case takes a new pair from setup, so no record
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSchemeLinkOpener } from '../../platform/rate/link-opener';
import { RecordingUrlLauncher } from '../../platform/url-launcher/recording-url-launcher';
import { openLink } from './open-link';

function setup() {
  return { launcher: new RecordingUrlLauncher(), schemes: new RecordingSchemeLinkOpener() };
}

describe('openLink', () => {
  it.each([
    ['https://ferrowin.test/a', ['https://ferrowin.test/a'], []],
    ['http://ferrowin.test/', ['http://ferrowin.test/'], []],
    ['mailto:hi@ferrowin.test', [], ['mailto:hi@ferrowin.test']],
    ['tel:+621234', [], ['tel:+621234']],
  ])('opens %s', async (address, windows, handlers) => {
    const { launcher, schemes } = setup();
    await openLink(address, launcher, schemes);
    expect([launcher.opened, schemes.opened]).toEqual([windows, handlers]);
  });

  // '/relative' and '' fail to parse, having no base address; the others parse and are turned down
  // by their scheme. URL parsing strips the leading space, so ' javascript:alert(1)' still has the
  // scheme javascript:.
  it.each(['javascript:alert(1)', ' javascript:alert(1)', 'data:text/html,<b>x</b>', '/relative', 'ftp://x.test/', ''])(
    'refuses "%s"',
    async (address) => {
      const { launcher, schemes } = setup();
      await expect(openLink(address, launcher, schemes)).rejects.toThrow(`Could not launch ${address}`);
      expect([launcher.opened, schemes.opened]).toEqual([[], []]);
    },
  );

  it('fails when the window is blocked', async () => {
    const { launcher, schemes } = setup();
    launcher.refuse = true;
    await expect(openLink('https://ferrowin.test/', launcher, schemes)).rejects.toThrow('Could not launch');
  });
});
