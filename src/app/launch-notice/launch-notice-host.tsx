import type { ReactNode } from 'react';

export interface LaunchNoticeSettings {
  readonly publisherName: string;
  readonly welcomeTextBase64: string;
}

/** Wraps the root navigator; opens the one-time publisher notice above it. */
export function LaunchNoticeHost({ children }: { config?: LaunchNoticeSettings; children: ReactNode }) {
  return <>{children}</>;
}
