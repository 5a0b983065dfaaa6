import { createContext } from 'react';
import { useContext } from 'react';
import type { AppModel } from './models/app_model';

/** The app-wide `AppModel`, provided by the root view. */
export const AppModelContext = createContext<AppModel | undefined>(undefined);

export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error('No AppModel above this view');
  return model;
}
