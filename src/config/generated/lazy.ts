/**
 * A generated value: built by `build` the first time it is read, then the same object for the
 * life of the process. That is what makes one activity record a single shared instance across
 * the activity list, the drawer and the dashboard buttons.
 */
export function lazy<T>(name: string, build: () => T): () => T {
  let state: { readonly value: T } | 'building' | undefined;
  return () => {
    if (state === 'building') throw new Error(`Generated value ${name} depends on itself`);
    if (state === undefined) {
      state = 'building';
      try {
        state = { value: build() };
      } catch (error) {
        state = undefined;
        throw error;
      }
    }
    return state.value;
  };
}
