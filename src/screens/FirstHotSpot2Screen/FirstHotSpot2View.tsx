/*
 * Draws the hotspot screen from two sources: the controller's state for the search and its
 * progress, and the shared store for Wi-Fi, login and user name. The top component reads both,
 * picks one of three pages and passes state and controller down to it. Presses go the other way,
 * as calls on the controller, whose changes come back as new state. The pages keep no state of
 * their own.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';
import { selectMain, useAppSelector } from '../../store';
import { HeaderBar, moderateScale, Palette, TextView, WaitingOverlay, type BackNavigation } from '../../ui';
import { ConnectedPanel, connectedText } from '../shared/connectedPieces';
import { JoinInstructions, joinHotspotText, whiteCard } from '../shared/joinPieces';
import { RedButton } from '../shared/RedButton';
import { WifiOffPage } from '../shared/WifiOffPage';
import { useScreenState } from '../useScreenController';
import type { FirstHotSpot2Controller } from './controller';
import type { FirstHotSpot2State } from './state';
import { useSystemBarInsets } from '../../ui/systemBarInsets';

interface PageProps {
  state: FirstHotSpot2State;
  controller: FirstHotSpot2Controller;
}

function LoggedInView({ state, controller }: PageProps): React.JSX.Element {
  // The user name comes from the shared store, whereas the hotspot's name and the switch position
  // come from the screen's state.
  const storeUserWifi = useAppSelector((s) => selectMain(s).userWifi);
  // The handlers discard the controller's promises with void, so nothing here would catch a
  // rejection: failures have to be handled inside the controller.
  return (
    <ConnectedPanel
      testID="portal-logged-in"
      text={connectedText(storeUserWifi, state.NameHotspot)}
      switchOn={state.isOnBlueToggleSwitch}
      onToggle={(on) => void controller.toggleAutoConnect(on)}
      onExit={() => void controller.requestExit()}
    />
  );
}

function FoundNetworks({ state, controller }: PageProps): React.JSX.Element {
  // Several access points can announce the same SSID, so the row key adds the index: two equal
  // names at positions 0 and 2 get keys ending in -0 and -2. Without it React would see duplicate
  // keys.
  return (
    <View testID="found-networks" style={{ ...whiteCard(), marginVertical: moderateScale(8) }}>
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

/**
 * The search button is present in every state of this page, while the join button needs
 * accessSearchWifi. The list needs both its flag and at least one network, so an empty result
 * draws no bare heading. The spinner has a flag of its own and can show below an earlier list
 * while a new search runs.
 */
function SearchView({ state, controller }: PageProps): React.JSX.Element {
  return (
    <View testID="portal-search">
      <JoinInstructions />
      {state.accessSearchWifi ? (
        <RedButton
          testID="join-hotspot"
          text={joinHotspotText(state.NameHotspot, state.NameHotspotConnect)}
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
  const state = useScreenState(controller);
  // The bottom inset is added to the scroll padding so that the last button can be scrolled clear
  // of the system bar; with an inset of 0 the plain padding remains.
  const insets = useSystemBarInsets();
  const wifiIsEnabled = useAppSelector((s) => selectMain(s).wifiIsEnabled);
  const successLogin = useAppSelector((s) => selectMain(s).successLogin);
  // The order of the tests matters: Wi-Fi off wins over a login still marked as successful, so
  // with wifiIsEnabled false and successLogin true the Wi-Fi-off page is drawn. The overlay is a
  // sibling after the scroll view, so it stays put while the page scrolls, and either busy flag
  // alone brings it up.
  return (
    <View style={{ flex: 1, backgroundColor: Palette.blackLight }}>
      <HeaderBar headerVisibility text="هات اسپات" back navigation={props.navigation} />
      <ScrollView
        contentContainerStyle={{ padding: moderateScale(16), paddingBottom: moderateScale(16) + insets.bottom }}
      >
        {!wifiIsEnabled ? (
          <WifiOffPage onTurnOn={() => void controller.onWifi()} />
        ) : successLogin ? (
          <LoggedInView state={state} controller={controller} />
        ) : (
          <SearchView state={state} controller={controller} />
        )}
      </ScrollView>
      {state.isLoading || state.isLoadingLogin ? <WaitingOverlay /> : null}
    </View>
  );
}
