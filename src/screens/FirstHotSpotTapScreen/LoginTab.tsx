/*
 * Draws the form for the user name and SMS code, with buttons to save and to ask for the code
 * again, and a link to the registration page. Each edit goes to `controller.onChangeText` and
 * comes back as the field's value through `state`, so the buttons pass no text along. The refs
 * serve only the clear buttons.
 */
import React, { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { settings } from '../../config/settings';
import { typeExport } from '../../config/typeExport';
import { translate } from '../../i18n';
import { IconView } from '../../ui/IconView';
import { InputField, type InputFieldHandle } from '../../ui/InputField';
import { Palette } from '../../ui/Palette';
import { TextView } from '../../ui/TextView';
import { WaitingOverlay } from '../../ui/WaitingOverlay';
import { moderateScale } from '../../ui/scale';
import { Tools } from '../../utils/Tools';
import type { FirstHotSpotTapController } from './controller';
import { RedButton } from '../shared/RedButton';
import type { FirstHotSpotTapState } from './state';

/**
 * One object shared by both fields, so a change here alters both. Its sizes are computed once,
 * when the module loads.
 */
const fieldBox = {
  backgroundColor: Palette.white,
  borderRadius: moderateScale(8),
  padding: moderateScale(8),
  marginVertical: moderateScale(6),
};

/** LoginTab: user name and SMS code, saved and verified with "ذخیره". */
export function LoginTab({
  state,
  controller,
}: {
  /**
   * `isLoadingLogin` puts the waiting overlay over the form. The overlay comes after the
   * ScrollView and outside it, so it is painted on top and does not scroll away.
   */
  state: FirstHotSpotTapState;
  /**
   * The promise of `save` is dropped with `void`, so `save` has to deal with its own failures.
   */
  controller: FirstHotSpotTapController;
}): React.JSX.Element {
  // Null until the field hands over its handle through `onRef`, hence the `?.` when clearing.
  const userField = useRef<InputFieldHandle | null>(null);
  const codeField = useRef<InputFieldHandle | null>(null);
  // Both icons share one size, so switching between them does not shift the field's layout.
  const eye = (name: string): React.JSX.Element => <IconView name={name} size={moderateScale(16)} />;
  // The numeric keyboard on the code field is only a hint to the system: pasted text can still
  // hold other characters, and this tab does not filter them.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ padding: moderateScale(16) }}>
        <TextView
          text="نام کاربری و رمز عبور هات اسپات را وارد نمایید"
          type="bold"
          style={{ textAlign: 'center' }}
          styleRoot={{ justifyContent: 'center' }}
        />
        <InputField
          testID="user-field"
          accessibilityLabel="نام کاربری"
          placeholder="نام کاربری را وارد نمایید"
          placeholderTextColor={Palette.gray}
          value={state.userWifi}
          onChangeText={(value) => controller.onChangeText('userWifi', value)}
          onPressClear={() => {
            // The state has to be emptied as well as the field: `value` is read from it, so the
            // old name would otherwise come back on the next render.
            controller.onChangeText('userWifi', '');
            userField.current?.clear();
          }}
          clearTestID="clear-user"
          onRef={(handle) => (userField.current = handle)}
          styleRoot={fieldBox}
        />
        <InputField
          testID="code-field"
          accessibilityLabel="کد پیامک"
          placeholder="کد پیامک را وارد نمایید"
          placeholderTextColor={Palette.gray}
          value={state.CodeWifi}
          keyboardType="numeric"
          isPassword
          customShowPasswordComponent={eye('eye')}
          customHidePasswordComponent={eye('eye-off')}
          visibilityTestID="toggle-code"
          visibilityLabel="نمایش یا پنهان کردن کد"
          onChangeText={(value) => controller.onChangeText('CodeWifi', value)}
          onPressClear={() => {
            // The same pair of steps for the code; the user name stays as typed.
            controller.onChangeText('CodeWifi', '');
            codeField.current?.clear();
          }}
          clearTestID="clear-code"
          onRef={(handle) => (codeField.current = handle)}
          styleRoot={fieldBox}
        />
        <TextView
          text="ثبت نام"
          type="bold"
          style={{ color: Palette.red }}
          styleRoot={{ marginVertical: moderateScale(8) }}
          onPressLink={() => void Tools.GoLink(settings.urlHotspotRegister)}
        />
        <View style={{ flexDirection: 'row', gap: moderateScale(8) }}>
          <RedButton text="ذخیره" testID="save" style={{ flex: 1 }} onPress={() => void controller.save()} />
          <RedButton
            text="ارسال مجدد پیامک"
            testID="resend-code"
            style={{ flex: 1 }}
            onPress={() => controller.resendCode()}
          />
        </View>
        <TextView
          text={translate('constant.Version') + typeExport._Version}
          styleRoot={{ justifyContent: 'center', marginTop: moderateScale(24) }}
          style={{ textAlign: 'center' }}
        />
      </ScrollView>
      {state.isLoadingLogin ? <WaitingOverlay /> : null}
    </View>
  );
}
