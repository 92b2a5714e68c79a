import React, { useEffect, useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { settings } from '../../config/settings';
import { sendAccountRequest } from '../../operator/accountService';
import { selectMain, type RootState } from '../../store';
import { messageAlert } from '../../ui/alertDialog';
import type { BackNavigation } from '../../ui/HeaderBar';
import { infoToast } from '../../ui/toast';
import { navigateParams, Pop } from '../../utils/navigation';
import { Tools } from '../../utils/Tools';
import { takeDrawnLoginPage, type DrawnLoginPage } from './drawnPageHandoff';
import { LoginHotSpotController, type LoginHotSpotCollaborators } from './LoginHotSpotController';
import { LoginHotSpotView } from './LoginHotSpotView';

export { LoginHotSpotController } from './LoginHotSpotController';

/** The stack screen's props; the route may come without parameters. */
export interface LoginHotSpotScreenProps {
  navigation?: BackNavigation;
  route?: { params?: { NameHotspotExtra?: string } };
}

type AppStoreLike = { dispatch: LoginHotSpotCollaborators['dispatch']; getState(): RootState };

/** The app's own collaborators: its store, stored values, navigation service, toasts, alerts and account service. */
export function appCollaborators(store: AppStoreLike): LoginHotSpotCollaborators {
  const main = selectMain(store.getState());
  return {
    dispatch: store.dispatch,
    initialCredentials: { userWifi: main.userWifi, passWifi: main.passWifi, CodeWifi: main.CodeWifi },
    navigation: { Pop, navigateParams },
    toast: (message, visibilityTime) => infoToast(message, visibilityTime),
    alert: (message, onOk) => messageAlert(message, onOk),
    send: (request) => sendAccountRequest(request),
  };
}

/** The hotspot account login screen: user name, SMS code and the choice of an account. */
export function LoginHotSpotScreen({ navigation, route }: LoginHotSpotScreenProps): React.JSX.Element {
  const store = useStore() as unknown as AppStoreLike;
  const nameHotspotExtra = route?.params?.NameHotspotExtra;
  // the web page's script may already run this screen (drawn at build time): its controller is taken over
  const [{ controller, drawn }] = useState<{ controller: LoginHotSpotController; drawn: DrawnLoginPage | null }>(() => {
    const page = takeDrawnLoginPage();
    return page
      ? { controller: page.controller, drawn: page }
      : { controller: new LoginHotSpotController(appCollaborators(store), nameHotspotExtra), drawn: null };
  });

  // as the page is committed: the app's store, toasts and alerts from now on, and its own handlers
  useLayoutEffect(() => {
    if (!drawn) return;
    drawn.bind(appCollaborators(store));
    drawn.release();
  }, [drawn, store]);

  useEffect(() => {
    // a taken-over controller was started by the page script
    if (!drawn) void controller.start();
  }, [controller, drawn]);

  useEffect(() => {
    controller.setNameHotspot(nameHotspotExtra);
  }, [controller, nameHotspotExtra]);

  return (
    <LoginHotSpotView
      controller={controller}
      navigation={navigation}
      onRegister={() => void Tools.GoLink(settings.urlHotspotRegister)}
    />
  );
}
