import { createContext, useContext } from 'react';
import type { RatePrompt } from './rate-prompt-manager';

/** The root view provides the process's one `RatePromptManager` here. */
export const RatePromptContext = createContext<RatePrompt | undefined>(undefined);

export function useRatePrompt(): RatePrompt {
  const prompt = useContext(RatePromptContext);
  if (!prompt) throw new Error('useRatePrompt() is used outside the root view');
  return prompt;
}
