import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { RootStackParamList } from '../../utils/navigation';
import { useScreenController } from '../useScreenController';
import { FirstHotSpotTapController } from './controller';
import { FirstHotSpotTapView } from './FirstHotSpotTapView';

export type FirstHotSpotTapScreenProps = NativeStackScreenProps<RootStackParamList, 'FirstHotSpotTapScreen'>;

/** The stack route: makes the controller once, starts it on first show and stops it on close. */
export function FirstHotSpotTapScreen({ navigation }: FirstHotSpotTapScreenProps): React.JSX.Element {
  const controller = useScreenController((deps) => new FirstHotSpotTapController(deps), navigation);
  return <FirstHotSpotTapView controller={controller} />;
}

export { FirstHotSpotTapController } from './controller';
