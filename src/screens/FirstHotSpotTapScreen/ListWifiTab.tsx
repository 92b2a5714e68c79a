/*
 * Draws the networks found by the Wi-Fi search as touchable cards, with a spinner beside the
 * heading while a search runs. The tab keeps no state of its own: the list and the loading flag
 * come in through `state`, and a pull or a tap goes out as a call on `controller`. A new result
 * shows only when the parent renders the tab with new state.
 */
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, TouchableOpacity, View } from 'react-native';
import { levelBadge } from '../../hotspotKit/operatorNetworks';
import type { NetworkRecord } from '../../platform/ports';
import { Palette } from '../../ui/Palette';
import { TOUCH_TARGET } from '../../ui/touchTarget';
import { TextView } from '../../ui/TextView';
import { moderateScale } from '../../ui/scale';
import type { FirstHotSpotTapController } from './controller';
import type { FirstHotSpotTapState } from './state';

/**
 * Keyed by the names levelBadge gives, so "green" is drawn in Palette.green. A new badge name
 * needs a colour here too.
 */
const BADGE_COLOURS = { green: Palette.green, yellow: Palette.yellow, red: Palette.red } as const;

/**
 * The name has flex 1 and one line, so a long SSID is cut instead of pushing the badge off the
 * card. The caller binds the network into `onPress`.
 */
function NetworkCard({ network, onPress }: { network: NetworkRecord; onPress: () => void }): React.JSX.Element {
  // A falsy badge leaves the name alone on the card; otherwise a level of -40 reads "-40 dBm".
  const badge = levelBadge(network.level);
  return (
    <TouchableOpacity
      testID={`network-${network.SSID}`}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: Palette.white,
        borderRadius: moderateScale(8),
        padding: moderateScale(10),
        minHeight: TOUCH_TARGET,
        marginVertical: 4,
      }}
    >
      <TextView
        text={network.SSID}
        numberOfLines={1}
        styleRoot={{ flex: 1 }}
        style={{ color: Palette.colorDarkText }}
      />
      {badge ? (
        <View
          testID={`level-badge-${badge}`}
          style={{
            backgroundColor: BADGE_COLOURS[badge],
            borderRadius: moderateScale(10),
            paddingHorizontal: moderateScale(8),
          }}
        >
          <TextView text={network.level + ' dBm'} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** ListWifi: the operator networks in range; pull to search again, tap to join. */
export function ListWifiTab({
  state,
  controller,
}: {
  state: FirstHotSpotTapState;
  controller: FirstHotSpotTapController;
}): React.JSX.Element {
  // The index is part of the key because access points may share an SSID: two called "cafe" get
  // "cafe-0" and "cafe-1" instead of clashing.
  return (
    <View style={{ flex: 1, padding: moderateScale(12) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TextView text="هات اسپات های موجود" type="bold" />
        {state.loadingSearchWifi ? (
          <ActivityIndicator testID="search-spinner" size="small" color={Palette.red} style={{ marginHorizontal: 8 }} />
        ) : null}
      </View>
      <FlatList
        testID="network-list"
        data={state.listSearch}
        keyExtractor={(network, index) => `${network.SSID}-${index}`}
        renderItem={({ item }) => <NetworkCard network={item} onPress={() => controller.chooseNetwork(item)} />}
        refreshControl={
          <RefreshControl refreshing={state.loadingSearchWifi} onRefresh={() => controller.refreshNetworks()} />
        }
      />
    </View>
  );
}
