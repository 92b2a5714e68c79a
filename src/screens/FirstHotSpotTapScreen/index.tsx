import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { services } from '../../platform/services';
import type { AppStore } from '../../store';
import { messageAlert } from '../../ui/alertDialog';
import { errorToast, infoToast } from '../../ui/toast';
import { navigateParams, type RootStackParamList } from '../../utils/navigation';
import { FirstHotSpotTapController } from './controller';
import { FirstHotSpotTapView } from './FirstHotSpotTapView';

export type FirstHotSpotTapScreenProps = NativeStackScreenProps<RootStackParamList, 'FirstHotSpotTapScreen'>;

/** The stack route: makes the controller once, starts it on first show and stops it on close. */
export function FirstHotSpotTapScreen({ navigation }: FirstHotSpotTapScreenProps): React.JSX.Element {
  const store = useStore() as AppStore;
  const [controller] = useState(
    () =>
      new FirstHotSpotTapController({
        services: services(),
        store,
        navigateParams,
        notices: { info: infoToast, error: errorToast, alert: messageAlert },
        focusEvents: navigation,
      }),
  );
  useEffect(() => {
    void controller.start();
    return () => controller.stop();
  }, [controller]);
  return <FirstHotSpotTapView controller={controller} />;
}

export { FirstHotSpotTapController } from './controller';
