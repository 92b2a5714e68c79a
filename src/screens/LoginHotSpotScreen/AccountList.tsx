import React from 'react';
import { ScrollView, TouchableOpacity, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { accountStateName, isChosenAccount, type AccountRecord } from '../../operator/accountService';
import { translate } from '../../i18n';
// Each kit module on its own: the kit's index would bring every component into the web build.
import { ModalView } from '../../ui/ModalView';
import { Palette } from '../../ui/Palette';
import { moderateScale } from '../../ui/scale';
import { TextView, type TextValue } from '../../ui/TextView';
import { TOUCH_TARGET } from '../../ui/touchTarget';
import { WaitingOverlay } from '../../ui/WaitingOverlay';
import type { LoginHotSpotState } from './state';
import { LOGIN_SCREEN } from './options';

/** Column titles and their width shares, start to end. */
const COLUMNS = [
  { title: 'نام کاربری', share: 0.42 },
  { title: 'نوع اشتراک', share: 0.21 },
  { title: 'وضعیت', share: 0.21 },
  { title: 'عملیات', share: 0.16 },
] as const;

const CHOSEN = 'انتخاب شد';

/** A field of the service's record as text or number; anything else shows as blank. */
function shown(value: unknown): TextValue {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

export interface AccountListProps {
  state: Pick<LoginHotSpotState, 'showModal' | 'listAccount' | 'selectAccount' | 'isLoadingLogin'>;
  onChoose(account: AccountRecord): void;
  onClose(): void;
}

function cellStyle(share: number, separator: string | null): ViewStyle {
  return {
    flex: share,
    paddingVertical: moderateScale(8),
    paddingHorizontal: moderateScale(2),
    alignItems: 'center',
    justifyContent: 'center',
    ...(separator ? { borderEndWidth: moderateScale(1), borderEndColor: separator } : null),
  };
}

const cellText = { color: Palette.colorDarkText, fontSize: moderateScale(12), textAlign: 'center' as const };

function AccountRow({
  account,
  index,
  chosen,
  onChoose,
}: {
  account: AccountRecord;
  index: number;
  chosen: boolean;
  onChoose(): void;
}) {
  const edge = chosen ? Palette.green : '#d0d8df';
  const separator = chosen ? Palette.green : '#d0d8df';
  const action = chosen ? Palette.green : Palette.red;
  return (
    <TouchableOpacity
      testID={`account-row-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onChoose}
      style={{
        flexDirection: 'row',
        minHeight: TOUCH_TARGET,
        borderWidth: moderateScale(1),
        borderColor: edge,
        borderRadius: moderateScale(6),
        marginVertical: moderateScale(4),
        backgroundColor: Palette.white,
      }}
    >
      <View style={cellStyle(COLUMNS[0].share, separator)}>
        {/* a value of any length stays inside its cell, cut with an ellipsis */}
        <TextView text={shown(account.AdslTel)} numberOfLines={1} style={cellText} />
      </View>
      <View style={cellStyle(COLUMNS[1].share, separator)}>
        <TextView text={shown(account.Type)} cammas numberOfLines={2} style={cellText} />
      </View>
      <View style={cellStyle(COLUMNS[2].share, separator)}>
        <TextView text={accountStateName(account)} cammas numberOfLines={2} style={cellText} />
      </View>
      <View style={[cellStyle(COLUMNS[3].share, null), { backgroundColor: action, borderRadius: moderateScale(5) }]}>
        <TextView
          testID={`account-action-${index}`}
          text={chosen ? CHOSEN : translate('constant.Select')}
          type="bold"
          style={{ color: Palette.white, fontSize: moderateScale(12), textAlign: 'center' }}
        />
      </View>
    </TouchableOpacity>
  );
}

/** The user's hotspot accounts; a tap on a row chooses it. */
export function AccountList({ state, onChoose, onClose }: AccountListProps): React.JSX.Element {
  // Of the screen, not of the panel around the list: that one is only as tall as its content,
  // so a share of it would cut the list's last row off instead of letting the list scroll.
  const { height } = useWindowDimensions();
  return (
    <ModalView
      isVisible={state.showModal}
      animationIn="zoomInDown"
      animationOut="zoomOutUp"
      animationInTiming={LOGIN_SCREEN.accountListAnimationMs}
      animationOutTiming={LOGIN_SCREEN.accountListAnimationMs}
      backdropColor="gray"
      backdropOpacity={0.8}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
    >
      <View
        testID="account-list"
        style={{
          backgroundColor: Palette.background,
          borderRadius: moderateScale(8),
          padding: moderateScale(8),
          maxHeight: height * 0.9,
        }}
      >
        <View style={{ flexDirection: 'row', borderBottomWidth: moderateScale(1), borderBottomColor: Palette.gray }}>
          {COLUMNS.map((column, i) => (
            <View key={column.title} style={cellStyle(column.share, i < COLUMNS.length - 1 ? Palette.light43 : null)}>
              <TextView text={column.title} type="bold" style={cellText} />
            </View>
          ))}
        </View>
        <ScrollView>
          {state.listAccount.map((account, index) => (
            <AccountRow
              key={index}
              account={account}
              index={index}
              chosen={isChosenAccount(account, state.selectAccount)}
              onChoose={() => onChoose(account)}
            />
          ))}
        </ScrollView>
        {state.isLoadingLogin ? <WaitingOverlay /> : null}
      </View>
    </ModalView>
  );
}
