import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { services } from '../../platform/services';
import type { AppStore } from '../../store';
import { errorToast, infoToast, messageAlert } from '../../ui';
import { navigateParams } from '../../utils/navigation';
import type { FocusEvents } from './context';
import { FirstHotSpotController } from './controller';
import { FirstHotSpotView } from './FirstHotSpotView';

/** Stack or tab screen props: only the navigation's focus and blur events are used. */
export interface FirstHotSpotScreenProps {
  navigation?: FocusEvents;
}

/** The stack route and each single-page tab: one controller per instance, started on first show, stopped on close. */
export function FirstHotSpotScreen({ navigation }: FirstHotSpotScreenProps): React.JSX.Element {
  const store = useStore() as AppStore;
  const [controller] = useState(
    () =>
      new FirstHotSpotController({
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
  return <FirstHotSpotView controller={controller} />;
}

export { FirstHotSpotController } from './controller';
