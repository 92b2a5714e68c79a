/*
 * Draws the hotspot screen from two sources: the controller's own state, read through
 * useScreenState, and the Wi-Fi and login flags in the redux store. With Wi-Fi off it offers to
 * turn it on; with Wi-Fi on, the login flag and the joined network's name together choose between
 * the connected page and the search page. Presses go to the controller, and the page changes when
 * the state or the store does. The waiting overlay and the log view sit outside the scroll view,
 * so they can cover whichever page is up.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { selectMain, useAppSelector } from '../../store';
import { HeaderBar, IconView, moderateScale, Palette, WaitingOverlay } from '../../ui';
import { ConnectedPanel, connectedText } from '../shared/connectedPieces';
import { WifiOffPage } from '../shared/WifiOffPage';
import { useScreenState } from '../useScreenController';
import type { FirstHotSpotController } from './controller';
import { LogModal } from './LogModal';
import { isGatewayConnected } from './options';
import { SearchPage } from './SearchPage';
import type { FirstHotSpotState } from './state';
import { useSystemBarInsets } from '../../ui/systemBarInsets';

interface PageProps {
  state: FirstHotSpotState;
  controller: FirstHotSpotController;
}

/**
 * The user name comes from the store, the network name and level from the screen state. The
 * handlers drop the returned promises, so a failure has to be dealt with inside the controller.
 */
function ConnectedPage({ state, controller }: PageProps): React.JSX.Element {
  const storeUserWifi = useAppSelector((s) => selectMain(s).userWifi);
  return (
    <ConnectedPanel
      testID="gateway-connected"
      text={connectedText(storeUserWifi, state.NameHotspotWifiConnect, state.levelWifi)}
      switchOn={state.isOnBlueToggleSwitch}
      onToggle={(on) => void controller.toggleAutoConnect(on)}
      onExit={() => void controller.requestExit()}
    />
  );
}

function WifiOnPage({ state, controller }: PageProps): React.JSX.Element {
  const successLogin = useAppSelector((s) => selectMain(s).successLogin);
  // Being logged in is not enough: with successLogin true and "pf-net-norvan" joined, the search
  // page is drawn, because the name check counts letter case.
  return isGatewayConnected(successLogin, state.NameHotspotWifiConnect) ? (
    <ConnectedPage state={state} controller={controller} />
  ) : (
    <SearchPage state={state} controller={controller} successLogin={successLogin} />
  );
}

/** The single-page hotspot screen: the header with the log button, one page by the Wi-Fi and login state, the log view. */
export function FirstHotSpotView({ controller }: { controller: FirstHotSpotController }): React.JSX.Element {
  const state = useScreenState(controller);
  // The bottom inset is added to the content's padding, so the last control can be scrolled clear
  // of the system bar.
  const insets = useSystemBarInsets();
  const wifiIsEnabled = useAppSelector((s) => selectMain(s).wifiIsEnabled);
  return (
    <View style={{ flex: 1, backgroundColor: Palette.blackLight }}>
      <HeaderBar
        headerVisibility
        text="هات اسپات"
        LeftView={
          <IconView
            testID="show-log"
            accessibilityLabel="جزئیات"
            name="ios-help-circle-outline"
            size={26}
            color={Palette.light}
            onPress={() => controller.showLog()}
          />
        }
      />
      <ScrollView
        contentContainerStyle={{ padding: moderateScale(16), paddingBottom: moderateScale(16) + insets.bottom }}
      >
        {wifiIsEnabled ? (
          <WifiOnPage state={state} controller={controller} />
        ) : (
          <WifiOffPage layout={{ justifyContent: 'center' }} onTurnOn={() => controller.turnWifiOn()} />
        )}
      </ScrollView>
      {state.isLoading || state.isLoadingLogin ? <WaitingOverlay /> : null}
      <LogModal
        visible={state.showModal}
        entries={state.listLog}
        onClose={() => controller.hiddenModal()}
        onClear={() => controller.clearLog()}
      />
    </View>
  );
}
