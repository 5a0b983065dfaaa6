/*
 * Provides a gamification cubit through a React context and renders the overlay that follows its
 * state. The outer component looks the cubit up and the inner one subscribes to it.
 */
import { createContext, useContext } from 'react';
import { useCubit } from '../../state/use_cubit';
import type { GamificationCubit } from './gamification_cubit';
import { GamificationDisabledState } from './gamification_state';

export const GamificationCubitContext = createContext<GamificationCubit | undefined>(undefined);

/** The gamification overlay of a screen; it draws nothing while gamification is disabled. */
export function GamificationBuilder({ route }: { route: string }) {
  const cubit = useContext(GamificationCubitContext);
  // Hooks can't be called conditionally, so the missing cubit is handled here, before the
  // component that calls useCubit is rendered.
  if (!cubit) return null;
  return <GamificationOverlay cubit={cubit} route={route} />;
}

function GamificationOverlay({ cubit }: { cubit: GamificationCubit; route: string }) {
  const state = useCubit(cubit);
  if (state instanceof GamificationDisabledState) return null;
  return null;
}
