/*
 * Draws the hotspot login form from a snapshot of the controller's state and turns presses and
 * typing into controller calls. State flows one way: an edit goes to `controller.onChangeText`,
 * the controller publishes a new state, and the subscription renders the fields again from it. The
 * view itself holds just the two input handles, which are needed to empty a field directly.
 * Requests are started without waiting for them; their progress comes back through the same state,
 * as the busy flag and the account list.
 */
import React, { useRef, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, ScrollView, TouchableOpacity, View } from 'react-native';
import { translate } from '../../i18n';
// Each kit module on its own: the kit's index would bring every component into the web build.
import { HeaderBar, type BackNavigation } from '../../ui/HeaderBar';
import { InputField, type InputFieldHandle } from '../../ui/InputField';
import { Palette } from '../../ui/Palette';
import { moderateScale } from '../../ui/scale';
import { TOUCH_TARGET } from '../../ui/touchTarget';
import { TextView } from '../../ui/TextView';
import { WaitingOverlay } from '../../ui/WaitingOverlay';
import { AccountList } from './AccountList';
import type { LoginHotSpotController } from './controller';
import { useSystemBarInsets } from '../../ui/systemBarInsets';

export interface LoginHotSpotViewProps {
  controller: LoginHotSpotController;
  navigation?: BackNavigation;
  /** Opens the operator's registration page. */
  onRegister(): void;
}

/**
 * Shared by both inputs. Being built once at module load, it keeps the same object identity across
 * renders.
 */
const fieldText = { color: Palette.colorDarkText, fontSize: moderateScale(14) };

/**
 * Both buttons take `flex: 1`, so they share the row's width equally whatever their labels. The
 * height is the larger of the scaled 44 and `TOUCH_TARGET`, so scaling down on a small display
 * cannot bring it below the touch minimum.
 */
function ActionButton({ label, testID, onPress }: { label: string; testID: string; onPress(): void }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        flex: 1,
        height: Math.max(moderateScale(44), TOUCH_TARGET),
        marginHorizontal: moderateScale(6),
        borderRadius: moderateScale(8),
        backgroundColor: Palette.colorPrimary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TextView text={label} type="bold" style={{ color: Palette.white, fontSize: moderateScale(14) }} />
    </TouchableOpacity>
  );
}

/** The form, the account list and the waiting overlay; every procedure is the controller's. */
export function LoginHotSpotView({ controller, navigation, onRegister }: LoginHotSpotViewProps): React.JSX.Element {
  // The methods are passed bare, so they must work without a `this` from the call. `getState` has
  // to return the same object until something changes, or React would keep rendering. The third
  // function supplies the snapshot for server rendering and for hydration, where the markup must
  // match what was drawn before.
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getDrawnState);
  const insets = useSystemBarInsets();
  const userField = useRef<InputFieldHandle | null>(null);
  const codeField = useRef<InputFieldHandle | null>(null);

  // Empties the state first and then the input itself through its handle. The handle is read at
  // press time from the ref; while no input is mounted it is null and just the state is cleared.
  const clear = (field: 'userWifi' | 'CodeWifi', handle: InputFieldHandle | null): void => {
    controller.onChangeText(field, '');
    handle?.clear();
  };

  // `handled` lets a button take the first tap while the keyboard is open, instead of that tap
  // merely closing it. The bottom padding adds the system bar inset to the scaled 16, so the last
  // row can scroll clear of the bar. The overlay comes last among the siblings and so is drawn
  // above the form. The two buttons differ by the mode alone: `'login'` verifies the typed code,
  // no argument has a code sent.
  return (
    <View style={{ flex: 1, backgroundColor: Palette.background }} testID="login-hotspot-screen">
      <HeaderBar
        headerVisibility
        back
        text="شبکه تیرسا نوروان"
        styleRoot={{ backgroundColor: Palette.backgroundDark }}
        navigation={navigation}
      />
      <KeyboardAvoidingView style={{ flex: 1 }}>
        <ScrollView
          contentContainerStyle={{ padding: moderateScale(16), paddingBottom: moderateScale(16) + insets.bottom }}
          keyboardShouldPersistTaps="handled"
        >
          <TextView
            text="نام کاربری و رمز عبور هات اسپات را وارد نمایید"
            type="bold"
            styleRoot={{ justifyContent: 'center', marginBottom: moderateScale(16) }}
            style={{ color: Palette.colorDarkText, fontSize: moderateScale(15), textAlign: 'center' }}
          />
          <InputField
            testID="login-user"
            accessibilityLabel="نام کاربری"
            clearTestID="login-user-clear"
            placeholder="نام کاربری را وارد نمایید"
            value={state.userWifi}
            onChangeText={(value) => controller.onChangeText('userWifi', value)}
            onPressClear={() => clear('userWifi', userField.current)}
            onRef={(handle) => (userField.current = handle)}
            autoCapitalize="none"
            autoCorrect={false}
            style={fieldText}
            styleRoot={{ marginBottom: moderateScale(12) }}
          />
          <InputField
            testID="login-code"
            accessibilityLabel="کد پیامک"
            clearTestID="login-code-clear"
            placeholder="کد پیامک را وارد نمایید"
            value={state.CodeWifi}
            secureTextEntry
            keyboardType="numeric"
            onChangeText={(value) => controller.onChangeText('CodeWifi', value)}
            onPressClear={() => clear('CodeWifi', codeField.current)}
            onRef={(handle) => (codeField.current = handle)}
            autoCapitalize="none"
            autoCorrect={false}
            style={fieldText}
            styleRoot={{ marginBottom: moderateScale(12) }}
          />
          <TextView
            testID="login-register"
            text="ثبت نام"
            type="bold"
            onPressLink={onRegister}
            styleRoot={{ alignSelf: 'flex-start', marginBottom: moderateScale(16) }}
            style={{ color: Palette.red, fontSize: moderateScale(14) }}
          />
          <View style={{ flexDirection: 'row' }}>
            <ActionButton
              testID="login-submit"
              label={translate('constant.Login')}
              onPress={() => void controller.requestLogin('login')}
            />
            <ActionButton
              testID="login-send-code"
              label="ارسال مجدد کد"
              onPress={() => void controller.requestLogin()}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <AccountList
        state={state}
        onChoose={(account) => void controller.requestSelectAccount(account, true)}
        onClose={() => controller.hiddenModal()}
      />
      {state.isLoadingLogin ? <WaitingOverlay /> : null}
    </View>
  );
}
