import { createContext, useContext } from 'react';
import type { SnackBarHolder } from './snack-bar-holder';

/** The root view provides the app's one `SnackBarHolder` here. */
export const SnackBarContext = createContext<SnackBarHolder | undefined>(undefined);

/** The app's snack bars; they outlive the view that asked for them. */
export function useSnackBars(): SnackBarHolder {
  const holder = useContext(SnackBarContext);
  if (!holder) throw new Error('useSnackBars() is used outside the root view');
  return holder;
}
