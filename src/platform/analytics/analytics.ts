/** The analytics agent's event call. Resolves once the event is handed over. */
export interface AnalyticsAgent {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}
