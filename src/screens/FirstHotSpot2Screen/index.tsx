import React from 'react';
import type { BackNavigation } from '../../ui';
import { useScreenController } from '../useScreenController';
import type { FocusEvents } from './collaborators';
import { FirstHotSpot2Controller } from './controller';
import { FirstHotSpot2View } from './FirstHotSpot2View';

/** Stack screen props: the navigation's focus events and its back step. */
export interface FirstHotSpot2ScreenProps {
  navigation?: FocusEvents & BackNavigation;
}

/** The stack route: one controller, started on first show and stopped on close. */
export function FirstHotSpot2Screen({ navigation }: FirstHotSpot2ScreenProps): React.JSX.Element {
  const controller = useScreenController((deps) => new FirstHotSpot2Controller(deps), navigation);
  return <FirstHotSpot2View controller={controller} navigation={navigation} />;
}

export { FirstHotSpot2Controller } from './controller';
