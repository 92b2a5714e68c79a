import React, { useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import { IconView } from '../../ui/IconView';
import { InputField, type InputFieldHandle } from '../../ui/InputField';
import { Palette } from '../../ui/Palette';
import { TextView } from '../../ui/TextView';
import { moderateScale } from '../../ui/scale';
import { isolate } from '../../utils/outsideText';

const dark = { color: Palette.colorDarkText };

/** The white card the not-connected pages draw their boxes on, scaled when asked for. */
export function whiteCard(): ViewStyle {
  return { backgroundColor: Palette.white, borderRadius: moderateScale(8), padding: moderateScale(10) };
}

/** The join button's text: the found hotspot, joined already or to be joined. */
export function joinHotspotText(name: string, joined: boolean): string {
  return 'به وای فای هات اسپات  ' + isolate(name) + (joined ? ' متصل هستم' : ' متصل می شوم');
}

/** Logged in, but on a network that is not the operator's. */
export function OtherNetworkCard(props: {
  joinedName: string;
  iconColor: string;
  /** The screen's card (see `whiteCard`). */
  card: ViewStyle;
}): React.JSX.Element {
  return (
    <View testID="other-network-card" style={{ ...props.card, flexDirection: 'row', alignItems: 'center' }}>
      <IconView name="wifi" color={props.iconColor} size={moderateScale(28)} />
      <TextView
        styleRoot={{ flex: 1, marginHorizontal: moderateScale(8) }}
        style={dark}
        text={
          'مشترک گرامی شما  به هات اسپات ' +
          isolate(props.joinedName) +
          ' متصل هستید برای متصل شدن به هات اسپات نوروان لطفا به هات اسپات های موجود وصل شوید'
        }
      />
    </View>
  );
}

/** How to join the operator network when the automatic join did not work. */
export function JoinInstructions(props: { headingLayout?: ViewStyle }): React.JSX.Element {
  return (
    <>
      <TextView text="1) : اتصال وای فای به هات اسپات" type="bold" styleRoot={props.headingLayout} />
      <TextView text="اتصال اتوماتیک به وای فای نوروان مقدور نشد لطفا از تنظیمات wifi به Norvan متصل شوید اگر موفق نشدید از گزینه جستجوی هات اسپات استفاده نمایید" />
    </>
  );
}

/** The optional hotspot passphrase, masked, with its clear button. */
export function PassphraseField(props: {
  title: string;
  value: string;
  onChange: (value: string) => void;
  testID?: string;
  numeric?: boolean;
}): React.JSX.Element {
  const field = useRef<InputFieldHandle | null>(null);
  return (
    <InputField
      title={props.title}
      placeholder="اگر هات اسپات رمز دارد اینجا وارد نمایید"
      placeholderTextColor={Palette.gray}
      value={props.value}
      keyboardType={props.numeric ? 'numeric' : undefined}
      secureTextEntry
      testID={props.testID}
      onChangeText={props.onChange}
      onPressClear={() => {
        props.onChange('');
        field.current?.clear();
      }}
      clearTestID="clear-passphrase"
      onRef={(handle) => (field.current = handle)}
      styleRoot={{ backgroundColor: Palette.white, borderRadius: moderateScale(8), padding: moderateScale(8) }}
      styleTitle={dark}
    />
  );
}
