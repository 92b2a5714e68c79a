/*
 * Draws a dark layer over the parent with a spinner in its middle, either alone in a small box or
 * beside a waiting text. It holds no state and no timer: it covers the parent for as long as the
 * caller keeps it mounted.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { translate } from '../i18n';
import { Palette } from './Palette';
import { moderateScale } from './scale';
import { TextView } from './TextView';

/**
 * When small is set, text is ignored. An empty text counts as given and draws an empty label,
 * because only null or undefined falls back to the catalogue.
 */
export interface WaitingOverlayProps {
  /** The waiting text; the catalogue's "please wait" when missing. */
  text?: string;
  /** Only a spinner in a small white circle. */
  small?: boolean;
  // accepted and not used
  selfStyle?: unknown;
  onPress?: unknown;
  numberOfLines?: unknown;
}

/** Dims its whole parent and takes every touch while a request runs. */
export function WaitingOverlay({ text, small }: WaitingOverlayProps): React.JSX.Element {
  // The four zero offsets stretch the layer to its parent's edges, so where it is mounted decides
  // what it covers. The zIndex lifts it above siblings with a lower one, even those rendered after
  // it.
  return (
    <View
      testID="waiting-overlay"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        backgroundColor: 'rgba(0,0,0,0.7)',
        zIndex: 9900,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {small ? (
        <View
          style={{
            width: moderateScale(50),
            height: moderateScale(50),
            borderRadius: moderateScale(25),
            backgroundColor: Palette.white,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ActivityIndicator size="large" color={Palette.colorPrimary} />
        </View>
      ) : (
        <View
          style={{
            width: '80%',
            height: moderateScale(90),
            borderRadius: moderateScale(8),
            backgroundColor: Palette.white,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ActivityIndicator size="large" color={Palette.colorPrimary} />
          <TextView
            text={text ?? translate('constant.Wait')}
            type="bold"
            style={{
              color: Palette.colorDarkText,
              fontSize: moderateScale(14),
              textAlign: 'center',
              marginHorizontal: moderateScale(10),
            }}
          />
        </View>
      )}
    </View>
  );
}
