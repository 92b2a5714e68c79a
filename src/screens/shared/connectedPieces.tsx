import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { IconView } from '../../ui/IconView';
import { Palette } from '../../ui/Palette';
import { TextView } from '../../ui/TextView';
import { moderateScale } from '../../ui/scale';
import { SwitchView } from '../../ui/SwitchView';
import { RedButton } from './RedButton';
import { isolate, isolateLeftToRight } from '../../utils/outsideText';

/** "مشترک گرامی …  متصل هستید": the user name, the hotspot and, where the screen shows it, the level. */
export function connectedText(storeUserWifi: unknown, hotspot: string, level?: number): string {
  // the user name and the SSID come from outside: isolated, neither can reorder the sentence
  // the level reads "(-58)", the minus before its digits
  const where =
    level === undefined
      ? isolate(hotspot) + ' '
      : isolate(hotspot) + ' ' + isolateLeftToRight('(' + level + ')') + '  ';
  return 'مشترک گرامی شما با نام کاربری ' + isolate(storeUserWifi ?? '') + ' به هات اسپات ' + where + 'متصل هستید';
}

/** The auto-connect switch with its label, in a row laid out by the screen. */
export function AutoConnectSwitch(props: {
  value: boolean;
  onChange: (on: boolean) => void;
  layout: ViewStyle;
}): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', ...props.layout }}>
      <TextView text="اتصال خودکار به هات اسپات " type="bold" />
      <SwitchView
        testID="auto-connect"
        accessibilityLabel="اتصال خودکار به هات اسپات "
        value={props.value}
        trackColor={{ true: 'rgb(0, 96, 96)' }}
        onValueChange={props.onChange}
      />
    </View>
  );
}

/** The single-page screens' connected page: the green Wi-Fi, the text, the switch and "خروج". */
export function ConnectedPanel(props: {
  testID: string;
  text: string;
  switchOn: boolean;
  onToggle: (on: boolean) => void;
  onExit: () => void;
}): React.JSX.Element {
  return (
    <View testID={props.testID} style={{ alignItems: 'center' }}>
      <IconView name="wifi" color={Palette.green} size={moderateScale(200)} />
      <TextView text={props.text} type="bold" style={{ color: Palette.green, textAlign: 'center' }} />
      <AutoConnectSwitch
        value={props.switchOn}
        onChange={props.onToggle}
        layout={{ marginVertical: moderateScale(16) }}
      />
      <RedButton testID="exit" text="خروج" onPress={props.onExit} />
    </View>
  );
}
