/*
 * Puts the main hotspot screen together and decides which part of it is visible. The screen's own
 * state comes from the controller through `useScreenState`, while the Wi-Fi flag, login flag and
 * user name come from the store. The Wi-Fi flag chooses between the Wi-Fi-off page and `Tabs`,
 * where `state.tab` selects one tab. State is passed down as props, and user actions go back as
 * controller calls.
 */
import React from 'react';
import { View } from 'react-native';
import { translate } from '../../i18n';
import { selectMain, useAppSelector } from '../../store';
import { AssetRegistry } from '../../ui/AssetRegistry';
import { HeaderBar } from '../../ui/HeaderBar';
import { Palette } from '../../ui/Palette';
import { SvgView } from '../../ui/SvgView';
import { TextView } from '../../ui/TextView';
import { TouchArea } from '../../ui/TouchArea';
import { WaitingOverlay } from '../../ui/WaitingOverlay';
import { moderateScale } from '../../ui/scale';
import { WifiOffPage } from '../shared/WifiOffPage';
import { useScreenState } from '../useScreenController';
import type { FirstHotSpotTapController } from './controller';
import { HomeTab } from './HomeTab';
import { InformationModal } from './InformationModal';
import { ListWifiTab } from './ListWifiTab';
import { LoginTab } from './LoginTab';
import { LogTab } from './LogTab';
import { showsWaitingOverlay, type FirstHotSpotTapState } from './state';
import { TabBar } from './TabBar';

function HeaderCentre({ onInformation }: { onInformation: () => void }): React.JSX.Element {
  return (
    <View
      style={{
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: moderateScale(8),
      }}
    >
      <TextView text={translate('appName')} type="bold" numberOfLines={1} />
      <TouchArea
        testID="why-tirsa"
        accessibilityRole="link"
        accessibilityLabel="چرا تیرسا"
        onPress={onInformation}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <TextView text="چرا تیرسا" type="bold" style={{ color: Palette.help, marginHorizontal: moderateScale(6) }} />
        <SvgView source={AssetRegistry.svg.tirsa2} width={moderateScale(40)} height={moderateScale(40)} />
      </TouchArea>
    </View>
  );
}

/**
 * Only the open tab is mounted, and switching unmounts the one before it. Whatever has to survive
 * a tab change, such as typed text, must therefore live in the controller's state and not in a
 * tab's local state.
 */
function Tabs({
  state,
  controller,
}: {
  state: FirstHotSpotTapState;
  controller: FirstHotSpotTapController;
}): React.JSX.Element {
  // These two values are in the store, not in the controller's state, so they are read here and
  // passed to `HomeTab` as separate props.
  const successLogin = useAppSelector((s) => selectMain(s).successLogin);
  const storeUserWifi = useAppSelector((s) => selectMain(s).userWifi);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        {state.tab === 'Home' ? (
          <HomeTab state={state} controller={controller} successLogin={successLogin} storeUserWifi={storeUserWifi} />
        ) : null}
        {state.tab === 'Log' ? <LogTab state={state} controller={controller} /> : null}
        {state.tab === 'ListWifi' ? <ListWifiTab state={state} controller={controller} /> : null}
        {state.tab === 'LoginTab' ? <LoginTab state={state} controller={controller} /> : null}
      </View>
      <TabBar tab={state.tab} onOpen={(tab) => controller.openTab(tab)} />
    </View>
  );
}

/** The main hotspot screen: header, the Wi-Fi-off page or the inner tabs, and the information panel. */
export function FirstHotSpotTapView({ controller }: { controller: FirstHotSpotTapController }): React.JSX.Element {
  const state = useScreenState(controller);
  const wifiIsEnabled = useAppSelector((s) => selectMain(s).wifiIsEnabled);
  // The information panel sits outside the Wi-Fi choice, so the header link can open it with Wi-Fi
  // on or off. The Wi-Fi-off page needs its own waiting overlay because `HomeTab`, which draws one
  // otherwise, is not mounted then.
  return (
    <View style={{ flex: 1, backgroundColor: Palette.blackLight }}>
      <HeaderBar
        headerVisibility
        styleRoot={{ backgroundColor: Palette.backgroundDark }}
        CentralView={() => <HeaderCentre onInformation={() => controller.showInformation()} />}
      />
      {wifiIsEnabled ? (
        <Tabs state={state} controller={controller} />
      ) : (
        <WifiOffPage
          layout={{ flex: 1, justifyContent: 'center', padding: moderateScale(16) }}
          onTurnOn={() => void controller.turnWifiOn()}
        >
          {showsWaitingOverlay(state) ? <WaitingOverlay /> : null}
        </WifiOffPage>
      )}
      <InformationModal visible={state.showModal === 'Html'} onClose={() => controller.hiddenModal()} />
    </View>
  );
}
