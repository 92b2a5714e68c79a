import React from 'react';
import { useScreenController } from '../useScreenController';
import type { FocusEvents } from './collaborators';
import { FirstHotSpotController } from './controller';
import { FirstHotSpotView } from './FirstHotSpotView';

/** Stack or tab screen props: only the navigation's focus and blur events are used. */
export interface FirstHotSpotScreenProps {
  navigation?: FocusEvents;
}

/** The stack route and each single-page tab: one controller per instance, started on first show, stopped on close. */
export function FirstHotSpotScreen({ navigation }: FirstHotSpotScreenProps): React.JSX.Element {
  const controller = useScreenController((deps) => new FirstHotSpotController(deps), navigation);
  return <FirstHotSpotView controller={controller} />;
}

export { FirstHotSpotController } from './controller';
