import React, { useSyncExternalStore } from 'react';
import { ScrollView, Switch, View } from 'react-native';
import { selectMain, useAppSelector } from '../../store';
import { HeaderBar, IconView, moderateScale, Palette, TextView, WaitingOverlay } from '../../ui';
import { RedButton } from '../FirstHotSpotTapScreen/parts';
import type { FirstHotSpotController } from './controller';
import { LogModal } from './LogModal';
import { isGatewayConnected } from './options';
import { SearchPage } from './SearchPage';
import type { FirstHotSpotState } from './state';

interface PageProps {
  state: FirstHotSpotState;
  controller: FirstHotSpotController;
}

function ConnectedPage({ state, controller }: PageProps): React.JSX.Element {
  const storeUserWifi = useAppSelector((s) => selectMain(s).userWifi);
  const text =
    'مشترک گرامی شما با نام کاربری ' +
    String(storeUserWifi ?? '') +
    ' به هات اسپات ' +
    state.NameHotspotWifiConnect +
    ' (' +
    state.levelWifi +
    ')  متصل هستید';
  return (
    <View testID="gateway-connected" style={{ alignItems: 'center' }}>
      <IconView name="wifi" color={Palette.green} size={moderateScale(200)} />
      <TextView text={text} type="bold" style={{ color: Palette.green, textAlign: 'center' }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(16) }}>
        <TextView text="اتصال خودکار به هات اسپات " type="bold" />
        <Switch
          testID="auto-connect"
          accessibilityLabel="اتصال خودکار به هات اسپات "
          value={state.isOnBlueToggleSwitch}
          trackColor={{ true: 'rgb(0, 96, 96)' }}
          onValueChange={(on) => void controller.toggleAutoConnect(on)}
        />
      </View>
      <RedButton testID="exit" text="خروج" onPress={() => void controller.requestExit()} />
    </View>
  );
}

function WifiOnPage({ state, controller }: PageProps): React.JSX.Element {
  const successLogin = useAppSelector((s) => selectMain(s).successLogin);
  return isGatewayConnected(successLogin, state.NameHotspotWifiConnect) ? (
    <ConnectedPage state={state} controller={controller} />
  ) : (
    <SearchPage state={state} controller={controller} successLogin={successLogin} />
  );
}

function WifiOffPage({ controller }: { controller: FirstHotSpotController }): React.JSX.Element {
  return (
    <View testID="wifi-off" style={{ alignItems: 'center', justifyContent: 'center' }}>
      <IconView name="wifi-off" type="MaterialCommunityIcons" color={Palette.red} size={moderateScale(200)} />
      <RedButton
        testID="turn-wifi-on"
        text="برای استفاده از هات اسپات وای خود را روشن نمایید"
        onPress={() => controller.turnWifiOn()}
      />
    </View>
  );
}

/** The single-page hotspot screen: the header with the log button, one page by the Wi-Fi and login state, the log view. */
export function FirstHotSpotView({ controller }: { controller: FirstHotSpotController }): React.JSX.Element {
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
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
      <ScrollView contentContainerStyle={{ padding: moderateScale(16) }}>
        {wifiIsEnabled === true ? (
          <WifiOnPage state={state} controller={controller} />
        ) : (
          <WifiOffPage controller={controller} />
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
