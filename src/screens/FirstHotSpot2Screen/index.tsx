import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { services } from '../../platform/services';
import type { AppStore } from '../../store';
import { errorToast, infoToast, messageAlert, type BackNavigation } from '../../ui';
import { navigateParams } from '../../utils/navigation';
import type { FocusEvents } from './context';
import { FirstHotSpot2Controller } from './controller';
import { FirstHotSpot2View } from './FirstHotSpot2View';

/** Stack screen props: the navigation's focus events and its back step. */
export interface FirstHotSpot2ScreenProps {
  navigation?: FocusEvents & BackNavigation;
}

/** The stack route: one controller, started on first show and stopped on close. */
export function FirstHotSpot2Screen({ navigation }: FirstHotSpot2ScreenProps): React.JSX.Element {
  const store = useStore() as AppStore;
  const [controller] = useState(
    () =>
      new FirstHotSpot2Controller({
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
  return <FirstHotSpot2View controller={controller} navigation={navigation} />;
}

export { FirstHotSpot2Controller } from './controller';
