import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconView } from './IconView';
import { TOUCH_TARGET } from './touchTarget';
import { Palette } from './Palette';
import { moderateScale } from './scale';
import { TextView } from './TextView';
import { isRightToLeft, isWebBuild, uiPlatform } from './uiPlatform';
import { useSystemBarInsets } from './systemBarInsets';

/** What the header needs of the calling screen's navigation. */
export interface BackNavigation {
  goBack(): void;
}

export interface HeaderBarProps {
  /** The bar is drawn only when true. */
  headerVisibility?: boolean;
  text?: string;
  styleRoot?: StyleProp<ViewStyle>;
  styleRootParent?: StyleProp<ViewStyle>;
  /** Show a back button at the end of the bar. */
  back?: boolean;
  /** Replaces the whole middle part (the title area). */
  CentralView?: () => React.ReactNode;
  /** Placed at the end of the bar, before the back button. */
  LeftView?: React.ReactNode;
  navigation?: BackNavigation;
  // accepted and not acted on: the back button always does the header's own navigation
  more_menu?: unknown;
  onBackPress?: unknown;
  statusBarTransparent?: unknown;
  style?: unknown;
  transparent?: unknown;
}

function goBack(navigation: BackNavigation | undefined): void {
  if (isWebBuild()) {
    globalThis.history?.back();
  } else {
    navigation?.goBack();
  }
}

/** The title bar of the hotspot screens; its start is the right-hand side in the app's right-to-left layout. */
export function HeaderBar(props: HeaderBarProps): React.JSX.Element {
  const { headerVisibility, text, styleRoot, styleRootParent, back, CentralView, LeftView, navigation } = props;
  const insets = useSystemBarInsets();
  if (!headerVisibility) return <View style={styleRootParent} />;

  const square = moderateScale(48);
  // The strip under the status bar: the app draws edge to edge, so the bar sits below the inset.
  const ios = uiPlatform() === 'ios';
  const stripHeight = Math.max(insets.top, ios ? moderateScale(20) : 0);
  // on Android the bar's own colour runs on under the status bar; the other platform keeps its dark strip
  const stripColor = ios
    ? Palette.colorPrimaryDark
    : (StyleSheet.flatten(styleRoot)?.backgroundColor ?? Palette.colorPrimary);
  return (
    <View style={styleRootParent}>
      {stripHeight > 0 ? (
        <View testID="header-status-strip" style={{ height: stripHeight, backgroundColor: stripColor }} />
      ) : null}
      <View
        testID="header-bar"
        style={[
          { flexDirection: 'row', height: square, alignItems: 'center', backgroundColor: Palette.colorPrimary },
          styleRoot,
        ]}
      >
        {back ? <View testID="header-start-space" style={{ width: square, height: square }} /> : null}
        {CentralView ? (
          CentralView()
        ) : (
          <View testID="header-title-area" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <TextView
              text={text}
              type="bold"
              numberOfLines={1}
              style={{ color: Palette.light, fontSize: moderateScale(16) }}
            />
          </View>
        )}
        <View
          testID="header-end-slot"
          style={[{ flexDirection: 'row', alignItems: 'center' }, LeftView ? { paddingEnd: moderateScale(16) } : null]}
        >
          {LeftView}
          {back ? (
            <TouchableOpacity
              testID="header-back"
              accessibilityRole="button"
              accessibilityLabel="بازگشت"
              style={{
                height: Math.max(square, TOUCH_TARGET),
                width: LeftView ? moderateScale(24) : Math.max(square, TOUCH_TARGET),
                alignItems: 'center',
                justifyContent: 'center',
              }}
              onPress={() => goBack(navigation)}
            >
              <IconView
                name={isRightToLeft() ? 'ios-arrow-back' : 'ios-arrow-forward'}
                size={moderateScale(24)}
                color={Palette.light}
              />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}
