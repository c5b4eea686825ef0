/*
 * Takes one `WebAnalyticsLayer` through building and logging, and checks both what it keeps and
 * what it writes to the log.
 */
import { describe, expect, it } from 'vitest';
import { WebAnalyticsLayer } from './web-analytics';
import { RecordingLog } from '../log/recording-log';

describe('WebAnalyticsLayer', () => {
  it('keeps the settings, writes events to the developer log and never logs the key', async () => {
    const recording = RecordingLog.install();
    const layer = new WebAnalyticsLayer();
    const builder = layer.createBuilder('SECRETKEY01234567890');
    builder.dataSaleOptOut(true);
    builder.userId('1640096');
    builder.build();
    await layer.logEvent('v3-navigation', { to: 'dashboard_activity' });

    expect(layer.settings).toEqual([
      { name: 'apiKey', value: 'SECRETKEY01234567890' },
      { name: 'dataSaleOptOut', value: true },
      { name: 'userId', value: '1640096' },
    ]);
    // The start line lists setting names without values, which is how the key stays out of the log
    // while `settings` still holds it.
    expect(recording.of('developer')).toEqual([
      'Analytics agent started with apiKey, dataSaleOptOut, userId',
      'Analytics event v3-navigation {"to":"dashboard_activity"}',
    ]);
    expect(recording.of('plain')).toEqual([]);
  });
});
