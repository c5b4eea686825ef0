import type { BackgroundWorker } from './background-worker';

/**
 * The worker double: the same function called directly, with input and output cloned as
 * postMessage would, so a function that leans on shared state fails here too.
 */
export class InlineWorker<I, O> implements BackgroundWorker<I, O> {
  runs = 0;

  constructor(private readonly fn: (input: I) => O | Promise<O>) {}

  async run(input: I): Promise<O> {
    this.runs++;
    const output = await this.fn(structuredClone(input));
    return structuredClone(output);
  }
}
