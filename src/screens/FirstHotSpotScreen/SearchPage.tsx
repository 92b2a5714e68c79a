import React, { useRef } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import type { NetworkRecord } from '../../platform/ports';
import { IconView, InputField, moderateScale, Palette, TextView, type InputFieldHandle } from '../../ui';
import { RedButton } from '../FirstHotSpotTapScreen/parts';
import type { FirstHotSpotController } from './controller';
import type { FirstHotSpotState } from './state';

const dark = { color: Palette.colorDarkText };
const card = {
  backgroundColor: Palette.white,
  borderRadius: moderateScale(8),
  padding: moderateScale(10),
  marginVertical: moderateScale(8),
};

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
  const joinText =
    'به وای فای هات اسپات  ' + state.NameHotspot + (state.NameHotspotConnect ? ' متصل هستم' : ' متصل می شوم');
  return (
    <View>
      {state.accessSearchWifi ? (
        <RedButton testID="join-hotspot" text={joinText} onPress={() => void controller.joinFoundHotspot()} />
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
  successLogin: unknown;
}): React.JSX.Element {
  const { state, controller } = props;
  const field = useRef<InputFieldHandle | null>(null);
  return (
    <View testID="gateway-not-connected">
      {props.successLogin === true ? (
        <View testID="other-network-card" style={[card, { flexDirection: 'row', alignItems: 'center' }]}>
          <IconView name="wifi" color={Palette.green} size={moderateScale(28)} />
          <TextView
            styleRoot={{ flex: 1, marginHorizontal: moderateScale(8) }}
            style={dark}
            text={
              'مشترک گرامی شما  به هات اسپات ' +
              state.NameHotspotWifiConnect +
              ' متصل هستید برای متصل شدن به هات اسپات نوروان لطفا به هات اسپات های موجود وصل شوید'
            }
          />
        </View>
      ) : null}
      <TextView text="1) : اتصال وای فای به هات اسپات" type="bold" styleRoot={{ marginTop: moderateScale(12) }} />
      <TextView text="اتصال اتوماتیک به وای فای نوروان مقدور نشد لطفا از تنظیمات wifi به Norvan متصل شوید اگر موفق نشدید از گزینه جستجوی هات اسپات استفاده نمایید" />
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
      <InputField
        title="رمز هات اسپات(اختیاری)"
        placeholder="اگر هات اسپات رمز دارد اینجا وارد نمایید"
        placeholderTextColor={Palette.gray}
        value={state.PassWordWifiInputText}
        keyboardType="numeric"
        secureTextEntry
        testID="passphrase"
        onChangeText={(value) => controller.onChangeText(value)}
        onPressClear={() => {
          controller.onChangeText('');
          field.current?.clear();
        }}
        clearTestID="clear-passphrase"
        onRef={(handle) => (field.current = handle)}
        styleRoot={{ backgroundColor: Palette.white, borderRadius: moderateScale(8), padding: moderateScale(8) }}
        styleTitle={dark}
      />
    </View>
  );
}
