import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { drawnText } from '../utils/drawnText';
import { moderateScale } from './scale';
import { toastLooks, type PlacedToast } from './toastTypes';

type Listener = (toast: PlacedToast | null) => void;

/** The mounted hosts, newest last: as with the phone's presenter, the newest one (an open panel's) draws. */
const hosts: Listener[] = [];
let current: PlacedToast | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function draw(toast: PlacedToast | null): void {
  current = toast;
  hosts[hosts.length - 1]?.(toast);
}

/**
 * Shows the toast on the newest host, replacing one that is up (whose hide
 * callback then does not run, as with the phone's presenter), and hides it
 * after its visible time, then runs its hide callback.
 */
export function showWebToast(toast: PlacedToast): void {
  if (hideTimer) clearTimeout(hideTimer);
  draw(toast);
  toast.onShow?.();
  hideTimer = setTimeout(() => {
    hideTimer = null;
    draw(null);
    toast.onHide?.();
  }, toast.visibilityTime);
}

/** The card of a toast type, the message in as many lines as it needs. */
function ToastCard({ toast }: { toast: PlacedToast }): React.JSX.Element {
  const look = toastLooks[toast.type];
  if (look.edge === null) {
    return (
      <View testID="toast-card" style={{ height: moderateScale(60), width: '100%', backgroundColor: 'tomato' }}>
        <Text>{toast.text1}</Text>
      </View>
    );
  }
  return (
    <View
      testID="toast-card"
      style={{
        width: 340,
        maxWidth: '94%',
        minHeight: 60,
        flexDirection: 'row',
        borderRadius: 6,
        // the stripe at the start side: the right in a right-to-left page
        borderStartWidth: 5,
        borderStartColor: look.edge,
        backgroundColor: '#FFF',
        boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.1)',
      }}
    >
      <View
        style={{
          flex: 1,
          paddingHorizontal: 25,
          paddingVertical: 8,
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        {look.title && toast.text1 ? (
          <Text
            style={{ fontSize: moderateScale(15), fontWeight: 'bold', marginBottom: 2, color: '#000', width: '100%' }}
          >
            {drawnText(toast.text1)}
          </Text>
        ) : null}
        {look.message && toast.text2 ? (
          <Text style={{ fontSize: moderateScale(14), color: '#979797', width: '100%' }}>{drawnText(toast.text2)}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The web build's toast host: the toast types' looks drawn with plain views,
 * at the top, announced to screen readers as it appears. Mount one at the
 * root and one inside each open panel; the newest mounted one draws.
 */
export function WebToastHost(): React.JSX.Element {
  const [toast, setToast] = useState<PlacedToast | null>(null);
  useEffect(() => {
    const listener: Listener = (next) => setToast(next);
    hosts.push(listener);
    const below = hosts[hosts.length - 2];
    below?.(null);
    setToast(current);
    return () => {
      hosts.splice(hosts.indexOf(listener), 1);
      hosts[hosts.length - 1]?.(current);
    };
  }, []);
  return (
    <View
      testID="toast-host"
      aria-live="polite"
      pointerEvents="box-none"
      style={{ position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center', zIndex: 9999 }}
    >
      {toast ? (
        <View testID="toast" style={{ width: '100%', alignItems: 'center' }}>
          <ToastCard toast={toast} />
        </View>
      ) : null}
    </View>
  );
}

export const webToastBackend = { Host: WebToastHost, show: showWebToast };
