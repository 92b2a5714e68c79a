import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, ScrollView, Switch, TouchableOpacity, View } from 'react-native';
import { selectMain, useAppSelector } from '../../store';
import { HeaderBar, IconView, moderateScale, Palette, TextView, WaitingOverlay, type BackNavigation } from '../../ui';
import { RedButton } from '../FirstHotSpotTapScreen/parts';
import type { FirstHotSpot2Controller } from './controller';
import type { FirstHotSpot2State } from './state';

interface PageProps {
  state: FirstHotSpot2State;
  controller: FirstHotSpot2Controller;
}

function WifiOffView({ controller }: { controller: FirstHotSpot2Controller }): React.JSX.Element {
  return (
    <View testID="wifi-off" style={{ alignItems: 'center' }}>
      <IconView name="wifi-off" type="MaterialCommunityIcons" color={Palette.red} size={moderateScale(200)} />
      <RedButton
        testID="turn-wifi-on"
        text="برای استفاده از هات اسپات وای خود را روشن نمایید"
        onPress={() => void controller.onWifi()}
      />
    </View>
  );
}

function LoggedInView({ state, controller }: PageProps): React.JSX.Element {
  const storeUserWifi = useAppSelector((s) => selectMain(s).userWifi);
  const text =
    'مشترک گرامی شما با نام کاربری ' +
    String(storeUserWifi ?? '') +
    ' به هات اسپات ' +
    state.NameHotspot +
    ' متصل هستید';
  return (
    <View testID="portal-logged-in" style={{ alignItems: 'center' }}>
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

function FoundNetworks({ state, controller }: PageProps): React.JSX.Element {
  return (
    <View
      testID="found-networks"
      style={{
        backgroundColor: Palette.white,
        borderRadius: moderateScale(8),
        padding: moderateScale(10),
        marginVertical: moderateScale(8),
      }}
    >
      <TextView text="هات اسپات های موجود" type="bold" style={{ color: Palette.colorDarkText }} />
      {state.listSearch.map((network, index) => (
        <TouchableOpacity
          key={`${network.SSID}-${index}`}
          testID={`network-${network.SSID}`}
          accessibilityRole="button"
          onPress={() => controller.chooseNetwork(network)}
          style={{
            backgroundColor: Palette.colorDarker,
            borderRadius: moderateScale(6),
            padding: moderateScale(8),
            marginTop: moderateScale(6),
          }}
        >
          <TextView text={network.SSID} numberOfLines={1} style={{ color: Palette.white }} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

function SearchView({ state, controller }: PageProps): React.JSX.Element {
  const joinText =
    'به وای فای هات اسپات  ' + state.NameHotspot + (state.NameHotspotConnect ? ' متصل هستم' : ' متصل می شوم');
  return (
    <View testID="portal-search">
      <TextView text="1) : اتصال وای فای به هات اسپات" type="bold" />
      <TextView text="اتصال اتوماتیک به وای فای نوروان مقدور نشد لطفا از تنظیمات wifi به Norvan متصل شوید اگر موفق نشدید از گزینه جستجوی هات اسپات استفاده نمایید" />
      {state.accessSearchWifi ? (
        <RedButton
          testID="join-hotspot"
          text={joinText}
          style={{ marginTop: moderateScale(12) }}
          onPress={() => void controller.joinFoundHotspot()}
        />
      ) : null}
      <RedButton
        testID="search-hotspots"
        text="جستجو هات اسپات های دیگر Norvan"
        style={{ marginTop: moderateScale(12) }}
        onPress={() => controller.searchOtherHotspots()}
      />
      {state.showListSearch && state.listSearch.length > 0 ? (
        <FoundNetworks state={state} controller={controller} />
      ) : null}
      {state.loadingSearchWifi ? (
        <ActivityIndicator testID="search-spinner" size="large" color={Palette.colorPrimary} />
      ) : null}
    </View>
  );
}

/** The captive-portal hotspot screen: Wi-Fi off, logged in, or the search; the overlay while busy. */
export function FirstHotSpot2View(props: {
  controller: FirstHotSpot2Controller;
  navigation?: BackNavigation;
}): React.JSX.Element {
  const { controller } = props;
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const wifiIsEnabled = useAppSelector((s) => selectMain(s).wifiIsEnabled);
  const successLogin = useAppSelector((s) => selectMain(s).successLogin);
  return (
    <View style={{ flex: 1, backgroundColor: Palette.blackLight }}>
      <HeaderBar headerVisibility text="هات اسپات" back navigation={props.navigation} />
      <ScrollView contentContainerStyle={{ padding: moderateScale(16) }}>
        {wifiIsEnabled !== true ? (
          <WifiOffView controller={controller} />
        ) : successLogin === true ? (
          <LoggedInView state={state} controller={controller} />
        ) : (
          <SearchView state={state} controller={controller} />
        )}
      </ScrollView>
      {state.isLoading || state.isLoadingLogin ? <WaitingOverlay /> : null}
    </View>
  );
}
