/*
 * Draws a modal table of accounts: a title row, a thin rule, then one pressable row for each entry
 * of `state.listAccount`. Header and rows are built from the same `Cell` and the same `SHARES`,
 * which keeps the columns aligned. Nothing is stored here: visibility, the list, the chosen
 * account and the loading flags come from `state`, while presses and dismissals go straight to the
 * controller.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { accountStateName, isChosenAccount, type AccountRecord } from '../../operator/accountService';
import { translate } from '../../i18n';
import { ModalView } from '../../ui/ModalView';
import { Palette } from '../../ui/Palette';
import { TOUCH_TARGET } from '../../ui/touchTarget';
import { TextView } from '../../ui/TextView';
import { WaitingOverlay } from '../../ui/WaitingOverlay';
import { moderateScale } from '../../ui/scale';
import type { FirstHotSpotTapController } from './controller';
import { panelAnimation } from '../shared/panelAnimation';
import type { FirstHotSpotTapState } from './state';

/**
 * Flex shares of the four columns, adding up to 1. The index ties each share to a title in
 * `AccountListModal` and to a cell in `AccountRow`, so a new or moved column has to change in all
 * three places.
 */
const SHARES = [0.42, 0.21, 0.21, 0.16];

/**
 * Makes an account field of unknown type fit for `TextView`. Strings and numbers pass unchanged,
 * so 0 stays 0 and is not treated as missing; null and undefined give undefined; anything else is
 * stringified, so true becomes "true".
 */
function shown(value: unknown): string | number | undefined {
  if (typeof value === 'string' || typeof value === 'number') return value;
  return value === null || value === undefined ? undefined : String(value);
}
const cellText = { color: Palette.colorDarkText, textAlign: 'center' as const, fontSize: moderateScale(12) };

/**
 * `separator` decides both the width and the colour of the line at the cell's start edge; without
 * it the width is 0. The start edge follows the layout direction, so the line stays between
 * columns in right-to-left layout too.
 */
function Cell(props: {
  share: number;
  children: React.ReactNode;
  separator?: string;
  color?: string;
}): React.JSX.Element {
  return (
    <View
      style={{
        flex: props.share,
        justifyContent: 'center',
        alignItems: 'center',
        paddingVertical: moderateScale(8),
        borderStartWidth: props.separator ? 1 : 0,
        borderColor: props.separator,
        backgroundColor: props.color,
      }}
    >
      {props.children}
    </View>
  );
}

/**
 * The row is told whether it is chosen and does no comparing itself. Chosen gives a green border,
 * green separators and a green action cell; otherwise the border is dark, there are no separators
 * and the action cell is red. The first cell never gets a separator, since no column comes before
 * it.
 */
function AccountRow(props: { account: AccountRecord; chosen: boolean; onPress: () => void }): React.JSX.Element {
  const { account, chosen } = props;
  const border = chosen ? Palette.green : Palette.colorDark;
  const separator = chosen ? Palette.green : undefined;
  return (
    <TouchableOpacity
      testID={`account-${String(account.Serial ?? account.UserId ?? '')}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={props.onPress}
      style={{
        flexDirection: 'row',
        minHeight: TOUCH_TARGET,
        borderWidth: 1,
        borderColor: border,
        borderRadius: moderateScale(6),
        marginVertical: 3,
      }}
    >
      <Cell share={SHARES[0]}>
        {/* a value of any length stays inside its cell, cut with an ellipsis */}
        <TextView text={shown(account.AdslTel)} numberOfLines={1} style={cellText} />
      </Cell>
      <Cell share={SHARES[1]} separator={separator}>
        <TextView text={shown(account.Type)} cammas numberOfLines={2} style={cellText} />
      </Cell>
      <Cell share={SHARES[2]} separator={separator}>
        <TextView text={accountStateName(account)} cammas numberOfLines={2} style={cellText} />
      </Cell>
      <Cell share={SHARES[3]} separator={separator} color={chosen ? Palette.green : Palette.red}>
        <TextView text={chosen ? 'انتخاب شد' : translate('constant.Select')} style={{ fontSize: moderateScale(12) }} />
      </Cell>
    </TouchableOpacity>
  );
}

/** The accounts offered for a switch; a row logs the current account out and chooses its own. */
export function AccountListModal({
  state,
  controller,
}: {
  state: FirstHotSpotTapState;
  controller: FirstHotSpotTapController;
}): React.JSX.Element {
  // Same order as the cells in `AccountRow`. The titles also serve as React keys, so they must
  // differ from one another.
  const titles = ['نام کاربری', 'نوع اشتراک', 'وضعیت', 'عملیات'];
  // Rows are keyed by `Serial`, then `UserId`, then list position; `??` skips only null and
  // undefined, so a `Serial` of 0 still counts as a key.
  return (
    <ModalView
      isVisible={state.showModalAccount}
      {...panelAnimation}
      onBackdropPress={() => controller.hiddenModal()}
      onBackButtonPress={() => controller.hiddenModal()}
    >
      <View
        testID="account-list"
        style={{ backgroundColor: Palette.white, borderRadius: moderateScale(8), padding: moderateScale(8) }}
      >
        <View style={{ flexDirection: 'row' }}>
          {titles.map((title, index) => (
            <Cell key={title} share={SHARES[index]}>
              <TextView text={title} type="bold" style={cellText} />
            </Cell>
          ))}
        </View>
        <View style={{ height: 1, backgroundColor: Palette.colorDark, marginVertical: moderateScale(4) }} />
        {state.listAccount.map((account, index) => (
          <AccountRow
            key={String(account.Serial ?? account.UserId ?? index)}
            account={account}
            chosen={isChosenAccount(account, state.selectAccount)}
            onPress={() => controller.chooseAccount(account)}
          />
        ))}
        {state.isLoading || state.isLoadingLogin ? <WaitingOverlay /> : null}
      </View>
    </ModalView>
  );
}
