import React, { useEffect } from 'react';
import { settings } from '../../config/settings';
import type { ScreenControllerDeps } from '../../hotspotKit/screenController';
import { sendAccountRequest } from '../../operator/accountService';
import { selectMain } from '../../store';
import type { BackNavigation } from '../../ui/HeaderBar';
import { Pop } from '../../utils/navigation';
import { Tools } from '../../utils/Tools';
import { useScreenController, type RunningController } from '../useScreenController';
import type { LoginHotSpotDeps } from './collaborators';
import { LoginHotSpotController } from './controller';
import { takeDrawnLoginPage } from './drawnPageHandoff';
import { LoginHotSpotView } from './LoginHotSpotView';

export { LoginHotSpotController } from './controller';

/** The stack screen's props; the route may come without parameters. */
export interface LoginHotSpotScreenProps {
  navigation?: BackNavigation;
  route?: { params?: { NameHotspotExtra?: string } };
}

/** The app's own collaborators: its store, navigation service, toasts, alerts and the account service. */
export function appCollaborators(
  app: Pick<ScreenControllerDeps, 'store' | 'notices' | 'navigateParams' | 'focusEvents'>,
): LoginHotSpotDeps {
  const main = selectMain(app.store.getState());
  return {
    notices: app.notices,
    navigateParams: app.navigateParams,
    focusEvents: app.focusEvents,
    dispatch: app.store.dispatch,
    initialCredentials: { userWifi: main.userWifi, passWifi: main.passWifi, CodeWifi: main.CodeWifi },
    Pop,
    send: (request) => sendAccountRequest(request),
  };
}

/**
 * The web page's script may already run this screen (drawn at build time): its controller is
 * taken over, with the app's store, toasts and alerts from then on, and the app's own handlers.
 */
function drawnPage(): RunningController<LoginHotSpotController> | null {
  const page = takeDrawnLoginPage();
  if (!page) return null;
  return {
    controller: page.controller,
    takeOver(deps) {
      page.bind(appCollaborators(deps));
      page.release();
    },
  };
}

/** The hotspot account login screen: user name, SMS code and the choice of an account. */
export function LoginHotSpotScreen({ navigation, route }: LoginHotSpotScreenProps): React.JSX.Element {
  const nameHotspotExtra = route?.params?.NameHotspotExtra;
  const controller = useScreenController(
    (deps) => new LoginHotSpotController(appCollaborators(deps), nameHotspotExtra),
    undefined,
    drawnPage,
  );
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
