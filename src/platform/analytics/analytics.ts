/** The analytics agent's event call. Resolves once the event is handed over. */
export interface AnalyticsAgent {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

/** One setting of the agent, in the order it was applied. */
export type AnalyticsSetting =
  | { name: 'apiKey'; value: string }
  | { name: 'reportLocation'; value: boolean }
  | { name: 'includeBackgroundSessionsInMetrics'; value: boolean }
  | { name: 'dataSaleOptOut'; value: boolean }
  | { name: 'userId'; value: string }
  | { name: 'versionName'; value: string };

/** Collects the agent's settings; `build` starts the agent with them. */
export interface AnalyticsAgentBuilder {
  reportLocation(on: boolean): void;
  includeBackgroundSessionsInMetrics(on: boolean): void;
  dataSaleOptOut(on: boolean): void;
  userId(id: string): void;
  versionName(version: string): void;
  build(): void;
}

/** The agent together with the way to start it. */
export interface AnalyticsLayer extends AnalyticsAgent {
  createBuilder(apiKey: string): AnalyticsAgentBuilder;
}

/** Collects settings into `applied` and hands them to `onBuild`. */
export function settingsBuilder(apiKey: string, onBuild: (settings: readonly AnalyticsSetting[]) => void): AnalyticsAgentBuilder {
  const applied: AnalyticsSetting[] = [{ name: 'apiKey', value: apiKey }];
  return {
    reportLocation: (on) => void applied.push({ name: 'reportLocation', value: on }),
    includeBackgroundSessionsInMetrics: (on) => void applied.push({ name: 'includeBackgroundSessionsInMetrics', value: on }),
    dataSaleOptOut: (on) => void applied.push({ name: 'dataSaleOptOut', value: on }),
    userId: (id) => void applied.push({ name: 'userId', value: id }),
    versionName: (version) => void applied.push({ name: 'versionName', value: version }),
    build: () => onBuild(Object.freeze([...applied])),
  };
}
