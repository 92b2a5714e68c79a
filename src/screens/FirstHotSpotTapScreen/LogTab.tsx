/*
 * Shows one of two logs under a row of chips and a delete-all button. The selected chip lives in
 * `state.indexSelectType`, so a press only calls the controller, and the list changes when new
 * state comes in. Entries are drawn in the order they arrive; nothing is sorted here.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { Palette } from '../../ui/Palette';
import { TextView } from '../../ui/TextView';
import { TouchArea } from '../../ui/TouchArea';
import { moderateScale } from '../../ui/scale';
import type { FirstHotSpotTapController } from './controller';
import { LogEntryCard } from '../shared/LogEntryCard';
import { RedButton } from '../shared/RedButton';
import type { FirstHotSpotTapState } from './state';

/**
 * `index` is the value stored in `indexSelectType`, not the position in this array: 0 stands for
 * `listLog` and 1 for `listLogUser`. Reordering the chips is harmless, renumbering them is not.
 */
const CHIPS: ReadonlyArray<{ index: 0 | 1; text: string }> = [
  { index: 0, text: 'برنامه نویس' },
  { index: 1, text: 'کاربر' },
];

/** Log: the developer log or the user log, newest first. */
export function LogTab({
  state,
  controller,
}: {
  state: FirstHotSpotTapState;
  controller: FirstHotSpotTapController;
}): React.JSX.Element {
  // This also decides the numbering: user log rows count from 1 (`index + 1`), developer log rows
  // get no position.
  const userLog = state.indexSelectType === 1;
  const entries = userLog ? state.listLogUser : state.listLog;
  // Row keys are positions, so an entry put in front shifts the key of the rows after it; a card
  // should keep no state of its own. A windowSize of 7 keeps about three screen heights rendered
  // on either side of the visible one.
  return (
    <View style={{ flex: 1, padding: moderateScale(12) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {CHIPS.map(({ index, text }) => (
          <TouchArea
            key={index}
            testID={`log-chip-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: state.indexSelectType === index }}
            onPress={() => controller.selectLogChip(index)}
            style={{
              backgroundColor: state.indexSelectType === index ? Palette.colorSecondPrimary : Palette.gray,
              borderRadius: moderateScale(16),
              paddingVertical: moderateScale(6),
              paddingHorizontal: moderateScale(14),
              marginEnd: moderateScale(8),
            }}
          >
            <TextView text={text} type="bold" />
          </TouchArea>
        ))}
        <View style={{ flex: 1 }} />
        <RedButton text="حذف همه" testID="clear-logs" onPress={() => controller.clearLogs()} />
      </View>
      <FlatList
        testID="log-list"
        style={{ marginTop: moderateScale(8) }}
        data={entries}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item, index }) => (
          <LogEntryCard
            entry={item}
            background={Palette.white}
            position={userLog ? index + 1 : undefined}
            numberOfLines={1}
          />
        )}
        initialNumToRender={20}
        windowSize={7}
      />
    </View>
  );
}
