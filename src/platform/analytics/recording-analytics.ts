/*
 * Keeps analytics calls in memory for later inspection: a builder's settings land in `builds` when
 * its `build` is called, and logged events land in `events`.
 */
import { settingsBuilder, type AnalyticsLayer, type AnalyticsSetting } from './analytics';

export interface RecordedAnalyticsEvent {
  name: string;
  parameters: Readonly<Record<string, string>>;
}

/** Records the settings each built agent got and every event, in order. */
export class RecordingAnalytics implements AnalyticsLayer {
  readonly builds: Array<readonly AnalyticsSetting[]> = [];
  readonly events: RecordedAnalyticsEvent[] = [];

  createBuilder(apiKey: string) {
    return settingsBuilder(apiKey, (settings) => this.builds.push(settings));
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    // A shallow copy, so a caller that later changes its object does not alter the record.
    this.events.push({ name, parameters: { ...parameters } });
  }

  eventsNamed(name: string): RecordedAnalyticsEvent[] {
    return this.events.filter((e) => e.name === name);
  }
}
