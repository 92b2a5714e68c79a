import React, { useRef } from 'react';
import { ScrollView, Switch, View } from 'react-native';
import { IconView } from '../../ui/IconView';
import { InputField, type InputFieldHandle } from '../../ui/InputField';
import { Palette } from '../../ui/Palette';
import { TextView } from '../../ui/TextView';
import { WaitingOverlay } from '../../ui/WaitingOverlay';
import { moderateScale } from '../../ui/scale';
import { AccountListModal } from './AccountListModal';
import type { FirstHotSpotTapController } from './controller';
import { PowerButton } from './parts';
import { isConnectedCondition, type FirstHotSpotTapState } from './state';

export interface HomeTabProps {
  state: FirstHotSpotTapState;
  controller: FirstHotSpotTapController;
  successLogin: unknown;
  storeUserWifi: unknown;
}

const linkStyle = { color: '#81C0F0', marginHorizontal: moderateScale(12) };

function ConnectedPage({ state, controller, storeUserWifi }: HomeTabProps): React.JSX.Element {
  const text =
    'مشترک گرامی شما با نام کاربری ' +
    String(storeUserWifi ?? '') +
    ' به هات اسپات ' +
    state.NameHotspotWifiConnect +
    ' (' +
    state.levelWifi +
    ')  متصل هستید';
  return (
    <View testID="home-connected">
      <PowerButton
        size={220}
        color={Palette.red}
        label="خروج از هات اسپات"
        onPress={() => void controller.requestExit(undefined, true)}
      />
      <TextView text={text} type="bold" style={{ textAlign: 'center' }} styleRoot={{ justifyContent: 'center' }} />
      <View
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: moderateScale(16) }}
      >
        <TextView text="اتصال خودکار به هات اسپات " type="bold" />
        <Switch
          testID="auto-connect"
          accessibilityLabel="اتصال خودکار به هات اسپات "
          value={state.isOnBlueToggleSwitch}
          trackColor={{ true: 'rgb(0, 96, 96)' }}
          onValueChange={(on) => void controller.toggleAutoConnect(on)}
        />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: moderateScale(16) }}>
        <TextView text="تغییر اکانت" type="bold" style={linkStyle} onPressLink={() => controller.changeAccount()} />
        <TextView
          text="تغییر شماره موبایل"
          type="bold"
          style={linkStyle}
          onPressLink={() => void controller.requestExit()}
        />
      </View>
    </View>
  );
}

function NotConnectedPage({ state, controller, successLogin }: HomeTabProps): React.JSX.Element {
  const field = useRef<InputFieldHandle | null>(null);
  const dark = { color: Palette.colorDarkText };
  return (
    <View testID="home-not-connected">
      {successLogin === true ? (
        <View
          testID="other-network-card"
          style={{
            backgroundColor: Palette.white,
            borderRadius: moderateScale(8),
            padding: moderateScale(10),
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <IconView name="wifi" color={Palette.red} size={moderateScale(28)} />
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
      <PowerButton
        size={180}
        color={Palette.gray}
        label="اتصال به هات اسپات"
        onPress={() => void controller.connect()}
      />
      <InputField
        title=" رمز هات اسپات(اختیاری)"
        placeholder="اگر هات اسپات رمز دارد اینجا وارد نمایید"
        placeholderTextColor={Palette.gray}
        value={state.PassWordWifiInputText}
        secureTextEntry
        onChangeText={(value) => controller.onChangeText('PassWordWifiInputText', value)}
        onPressClear={() => {
          controller.onChangeText('PassWordWifiInputText', '');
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

/** Home: connect or log out, the auto-connect switch and the account links. */
export function HomeTab(props: HomeTabProps): React.JSX.Element {
  const { state, controller, successLogin } = props;
  const connected = isConnectedCondition(successLogin, state.NameHotspotWifiConnect);
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ padding: moderateScale(16) }}>
        {connected ? <ConnectedPage {...props} /> : <NotConnectedPage {...props} />}
      </ScrollView>
      {state.isLoading || state.isLoadingLogin ? <WaitingOverlay /> : null}
      <AccountListModal state={state} controller={controller} />
    </View>
  );
}
