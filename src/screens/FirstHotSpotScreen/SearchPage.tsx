/*
 * Draws the page for a phone that is not connected: joining instructions, the automatic connection
 * and the passphrase field. Pressing the automatic button hands over to the controller, and once
 * flagAuto is set in its state the button gives way to the search controls. Those fill in as the
 * state does, with a join button for a found hotspot, a list when there are results and a spinner
 * while a search runs. The components hold no state; presses call the controller and results come
 * back through its state.
 */
import React from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import type { NetworkRecord } from '../../platform/ports';
import { moderateScale, Palette, TextView } from '../../ui';
import { JoinInstructions, joinHotspotText, OtherNetworkCard, PassphraseField, whiteCard } from '../shared/joinPieces';
import { RedButton } from '../shared/RedButton';
import type { FirstHotSpotController } from './controller';
import type { FirstHotSpotState } from './state';

const dark = { color: Palette.colorDarkText };
/**
 * Built once when the module loads and shared by the result list and the other-network card, so a
 * change here alters both.
 */
const card = { ...whiteCard(), marginVertical: moderateScale(8) };

/**
 * A level of 0 draws nothing after the name, while -50 draws "(-50)" in red.
 */
function NetworkRow({ network, onPress }: { network: NetworkRecord; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={`network-${network.SSID}`}
      accessibilityRole="button"
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(8) }}
    >
      <TextView text={network.SSID} style={dark} />
      {network.level !== 0 ? <TextView text={'(' + network.level + ')'} style={{ color: Palette.red }} /> : null}
    </TouchableOpacity>
  );
}

/** Once the automatic connection is asked for: the found hotspot, the search and its results. */
function SearchControls({ state, controller }: { state: FirstHotSpotState; controller: FirstHotSpotController }) {
  // The join button depends on accessSearchWifi, not on the list being filled, so results can be
  // listed without it. Row keys carry the index because several access points may share one SSID,
  // and React needs distinct keys among siblings.
  return (
    <View>
      {state.accessSearchWifi ? (
        <RedButton
          testID="join-hotspot"
          text={joinHotspotText(state.NameHotspot, state.NameHotspotConnect !== '')}
          onPress={() => void controller.joinFoundHotspot()}
        />
      ) : null}
      <RedButton
        testID="search-hotspots"
        text="جستجو هات اسپات های دیگر Norvan"
        style={{ marginTop: moderateScale(8) }}
        onPress={() => controller.searchOtherHotspots()}
      />
      {state.listSearch.length > 0 ? (
        <View testID="network-list" style={card}>
          <TextView text="هات اسپات های موجود" type="bold" style={dark} />
          {state.listSearch.map((network, index) => (
            <NetworkRow
              key={`${network.SSID}-${index}`}
              network={network}
              onPress={() => controller.chooseNetwork(network)}
            />
          ))}
        </View>
      ) : null}
      {state.loadingSearchWifi ? (
        <ActivityIndicator testID="search-spinner" size="large" color={Palette.colorPrimary} />
      ) : null}
    </View>
  );
}

/** The page while not connected: how to join the operator network, and the passphrase field. */
export function SearchPage(props: {
  state: FirstHotSpotState;
  controller: FirstHotSpotController;
  /**
   * Read from the store by the parent, which also uses it to pick the page. True here means the
   * login flag is set but the joined name does not count as connected, so the card names that
   * network.
   */
  successLogin: boolean;
}): React.JSX.Element {
  const { state, controller } = props;
  return (
    <View testID="gateway-not-connected">
      {props.successLogin ? (
        <OtherNetworkCard joinedName={state.NameHotspotWifiConnect} iconColor={Palette.green} card={card} />
      ) : null}
      <JoinInstructions headingLayout={{ marginTop: moderateScale(12) }} />
      <View style={{ marginVertical: moderateScale(12) }}>
        {state.flagAuto ? (
          <SearchControls state={state} controller={controller} />
        ) : (
          <RedButton
            testID="connect-automatically"
            text="بصورت اتوماتیک به هات اسپات نوروان وصل می شوم"
            onPress={() => void controller.connectAutomatically()}
          />
        )}
      </View>
      <PassphraseField
        title="رمز هات اسپات(اختیاری)"
        value={state.PassWordWifiInputText}
        numeric
        testID="passphrase"
        onChange={(value) => controller.onChangeText(value)}
      />
    </View>
  );
}
