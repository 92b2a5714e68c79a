import React, { useEffect, useRef, useState } from 'react';
import {
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { translateDynamic } from '../i18n';
import { CheckValue } from '../utils/helpers';
import { scaledTextStyle } from './display';
import { regularFontName } from './fonts';
import { IconView } from './IconView';
import { Palette } from './Palette';
import { moderateScale } from './scale';
import { TextView } from './TextView';
import { TOUCH_TARGET } from './touchTarget';
import { isMobileDevice, isRightToLeft } from './uiPlatform';

/** Handed to `onRef`: lets the caller clear the platform field directly. */
export interface InputFieldHandle {
  clear(): void;
  focus(): void;
  blur(): void;
}

export interface InputFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  placeholder?: string;
  /** Bold label above the field. */
  title?: string;
  styleTitle?: StyleProp<TextStyle>;
  styleRoot?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  /** `title` and `placeholder` are translation keys. */
  lang?: boolean;
  /** Shows the clear button while the value is non-empty. */
  onPressClear?: () => void;
  /** When given and true, masking follows the visibility button (masked at first). */
  isPassword?: boolean;
  customShowPasswordComponent?: React.ReactNode;
  customHidePasswordComponent?: React.ReactNode;
  onRef?: (handle: InputFieldHandle) => void;
  clearTestID?: string;
  clearLabel?: string;
  visibilityTestID?: string;
  visibilityLabel?: string;
}

function labelText(value: string | undefined, lang: boolean | undefined): string | undefined {
  const checked = CheckValue(value);
  if (checked === null || checked === undefined) return undefined;
  return lang ? translateDynamic(String(checked)) : String(checked);
}

/** The text size a field draws in when the style gives none. */
const ANDROID_DEFAULT_TEXT_SIZE = 14;

/** Each button's slot at the field's end is one touch target wide and tall, the round icon centred in it. */
export { TOUCH_TARGET };

const slotStyle: ViewStyle = {
  position: 'absolute',
  top: '50%',
  width: TOUCH_TARGET,
  height: TOUCH_TARGET,
  marginTop: -TOUCH_TARGET / 2,
  alignItems: 'center',
  justifyContent: 'center',
};

const roundButton: ViewStyle = {
  backgroundColor: Palette.gray,
  alignItems: 'center',
  justifyContent: 'center',
};

/** The single-line text field of the hotspot screens; the caller owns its value. */
export function InputField(props: InputFieldProps): React.JSX.Element {
  const {
    value,
    placeholder,
    title,
    styleTitle,
    styleRoot,
    style,
    lang,
    onPressClear,
    secureTextEntry,
    isPassword,
    customShowPasswordComponent,
    customHidePasswordComponent,
    keyboardType,
    multiline,
    onRef,
    clearTestID,
    clearLabel = 'پاک کردن',
    visibilityTestID,
    visibilityLabel = 'نمایش رمز',
    ...inputProps
  } = props;
  const input = useRef<TextInput>(null);
  const [masked, setMasked] = useState(true);

  // the handle is given once, when the field is first shown
  const firstOnRef = useRef(onRef);
  useEffect(() => {
    firstOnRef.current?.({
      clear: () => input.current?.clear(),
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    });
  }, []);

  const shownTitle = labelText(title, lang);
  const shownPlaceholder = labelText(placeholder, lang);
  const clearShown = Boolean(onPressClear) && (value?.length ?? 0) > 0;
  const isMasked = isPassword !== undefined ? isPassword && masked : Boolean(secureTextEntry);
  const size = moderateScale(24);
  const buttonLook: ViewStyle = { ...roundButton, width: size, height: size, borderRadius: moderateScale(12) };
  // A slot is kept for each button the field can show, so typed text never runs under one;
  // the clear button's slot stays while the field is empty too, so the text does not jump.
  const clearSlot = Boolean(onPressClear);
  const slots = (clearSlot ? 1 : 0) + (isPassword ? 1 : 0);

  function toggleMasked(): void {
    const nextMasked = !masked;
    setMasked(nextMasked);
    if (nextMasked) input.current?.blur();
    else input.current?.focus();
  }

  // a single line is drawn 40 tall; its touch area is a full target, the extra taken back out of the layout
  const drawnHeight = moderateScale(40);
  const grown = Math.max(0, TOUCH_TARGET - drawnHeight) / 2;
  const fieldStyle: TextStyle = {
    ...(multiline ? null : { height: drawnHeight + 2 * grown, marginVertical: -grown }),
    outlineWidth: 0,
    color: Palette.colorDarkText,
    borderBottomWidth: moderateScale(1),
    borderBottomColor: Palette.light43,
    width: '100%',
    paddingHorizontal: moderateScale(6),
    paddingEnd: slots * TOUCH_TARGET,
    fontFamily: regularFontName,
    textAlign: isRightToLeft() ? 'right' : 'left',
  };

  return (
    <View style={styleRoot}>
      {shownTitle ? (
        <TextView
          text={shownTitle}
          type="bold"
          style={[{ fontSize: moderateScale(15), marginVertical: 4 }, styleTitle]}
        />
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TextInput
          {...inputProps}
          ref={input}
          value={value}
          placeholder={shownPlaceholder}
          // read out even once the field holds text, when the placeholder is gone
          accessibilityLabel={inputProps.accessibilityLabel ?? shownTitle ?? shownPlaceholder}
          style={scaledTextStyle([fieldStyle, style], ANDROID_DEFAULT_TEXT_SIZE)}
          multiline={multiline}
          secureTextEntry={isMasked}
          keyboardType={isMobileDevice() ? keyboardType : 'default'}
          underlineColorAndroid="transparent"
        />
        {clearShown ? (
          <TouchableOpacity
            testID={clearTestID}
            accessibilityRole="button"
            accessibilityLabel={clearLabel}
            style={[slotStyle, { end: 0 }]}
            onPress={onPressClear}
          >
            <View style={buttonLook}>
              <IconView name="ios-close" />
            </View>
          </TouchableOpacity>
        ) : null}
        {isPassword ? (
          <TouchableOpacity
            testID={visibilityTestID}
            accessibilityRole="button"
            accessibilityLabel={visibilityLabel}
            style={[slotStyle, { end: clearSlot ? TOUCH_TARGET : 0 }]}
            onPress={toggleMasked}
          >
            <View style={buttonLook}>
              {(masked ? customShowPasswordComponent : customHidePasswordComponent) ?? (
                <IconView name="md-home" style={{ width: moderateScale(25), height: moderateScale(25) }} />
              )}
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
