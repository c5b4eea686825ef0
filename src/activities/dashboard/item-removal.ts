import { createContext, useContext } from 'react';

/**
 * How an item asks the nearest grid to drop it (a native-ad card whose ad failed). The grid
 * removes that position from its own copy of the list only: a new grid shows the item again.
 * A request from an item already gone is ignored.
 */
export type ItemRemovalRequest = () => void;

export const ItemRemovalContext = createContext<ItemRemovalRequest | undefined>(undefined);

export function useItemRemovalRequest(): ItemRemovalRequest {
  return useContext(ItemRemovalContext) ?? noGrid;
}

function noGrid(): void {}

/** Lets an item ask the grid to keep it mounted when it scrolls far out of view (a loaded ad). */
export const KeepAliveContext = createContext<(() => void) | undefined>(undefined);

export function useKeepAlive(): () => void {
  return useContext(KeepAliveContext) ?? noGrid;
}
