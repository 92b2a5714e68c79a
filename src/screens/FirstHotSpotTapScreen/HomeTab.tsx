/*
 * Shows the Home tab as one of two pages: one for a user who is logged in on the operator's
 * network, one for everybody else. `HomeTab` makes that choice on every render from the store's
 * login flag and the joined network name, so no page is remembered. Both pages take the same props
 * and only call the controller; the waiting overlay and the account list are laid over whichever
 * page is showing.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Palette } from '../../ui/Palette';
import { TextView } from '../../ui/TextView';
import { WaitingOverlay } from '../../ui/WaitingOverlay';
import { moderateScale } from '../../ui/scale';
import { AutoConnectSwitch, connectedText } from '../shared/connectedPieces';
import { JoinInstructions, OtherNetworkCard, PassphraseField, whiteCard } from '../shared/joinPieces';
import { AccountListModal } from './AccountListModal';
import type { FirstHotSpotTapController } from './controller';
import { PowerButton } from './PowerButton';
import { isConnectedCondition, showsWaitingOverlay, type FirstHotSpotTapState } from './state';

export interface HomeTabProps {
  state: FirstHotSpotTapState;
  controller: FirstHotSpotTapController;
  successLogin: boolean;
  storeUserWifi: unknown;
}

const linkStyle = { color: Palette.help, marginHorizontal: moderateScale(12) };

/**
 * Logging out is offered twice with different arguments: the power button calls
 * `requestExit(undefined, true)`, the change-number link calls it with none. Keep the two calls
 * apart when changing either.
 */
function ConnectedPage({ state, controller, storeUserWifi }: HomeTabProps): React.JSX.Element {
  const text = connectedText(storeUserWifi, state.NameHotspotWifiConnect, state.levelWifi);
  return (
    <View testID="home-connected">
      <PowerButton
        size={220}
        color={Palette.red}
        label="خروج از هات اسپات"
        onPress={() => void controller.requestExit(undefined, true)}
      />
      <TextView text={text} type="bold" style={{ textAlign: 'center' }} styleRoot={{ justifyContent: 'center' }} />
      <AutoConnectSwitch
        value={state.isOnBlueToggleSwitch}
        onChange={(on) => void controller.toggleAutoConnect(on)}
        layout={{ justifyContent: 'center', marginTop: moderateScale(16) }}
      />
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

/**
 * A set login flag on this page means that the network name failed the check, so the card names
 * the network in use. With the flag set and "home" joined the card shows; without a login it stays
 * away, even on "PF-net-norvan".
 */
function NotConnectedPage({ state, controller, successLogin }: HomeTabProps): React.JSX.Element {
  return (
    <View testID="home-not-connected">
      {successLogin ? (
        <OtherNetworkCard joinedName={state.NameHotspotWifiConnect} iconColor={Palette.red} card={whiteCard()} />
      ) : null}
      <JoinInstructions headingLayout={{ marginTop: moderateScale(12) }} />
      <PowerButton
        size={180}
        color={Palette.gray}
        label="اتصال به هات اسپات"
        onPress={() => void controller.connect()}
      />
      <PassphraseField
        title=" رمز هات اسپات(اختیاری)"
        value={state.PassWordWifiInputText}
        onChange={(value) => controller.onChangeText('PassWordWifiInputText', value)}
      />
    </View>
  );
}

/** Home: connect or log out, the auto-connect switch and the account links. */
export function HomeTab(props: HomeTabProps): React.JSX.Element {
  const { state, controller, successLogin } = props;
  // Both parts are needed: a login while joined to "home" still counts as not connected.
  const connected = isConnectedCondition(successLogin, state.NameHotspotWifiConnect);
  // The overlay and the account list stand outside the `ScrollView`, so they do not scroll with
  // the page. The list is mounted on both pages and shows itself by `state.showModalAccount`.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ padding: moderateScale(16) }}>
        {connected ? <ConnectedPage {...props} /> : <NotConnectedPage {...props} />}
      </ScrollView>
      {showsWaitingOverlay(state) ? <WaitingOverlay /> : null}
      <AccountListModal state={state} controller={controller} />
    </View>
  );
}
