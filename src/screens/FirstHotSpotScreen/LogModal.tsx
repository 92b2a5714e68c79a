/*
 * Shows the log entries in a modal panel with a control to empty them. It keeps no state of its
 * own: the owner passes in visibility and entries, and closing and clearing go back to the owner
 * as callbacks.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import type { LogEntry } from '../../hotspotKit/logs';
import { ModalView, moderateScale, Palette, TextView } from '../../ui';
import { LogEntryCard } from '../shared/LogEntryCard';
import { panelAnimation } from '../shared/panelAnimation';

/** The developer log, oldest first, for reading only; "حذف همه" empties it. */
export function LogModal(props: {
  visible: boolean;
  /**
   * Drawn in the order given, without sorting, so the owner must keep the oldest entry first.
   */
  entries: LogEntry[];
  /**
   * Called for a tap on the backdrop and for the back button; the panel goes away once the owner
   * sets visible to false.
   */
  onClose: () => void;
  onClear: () => void;
}): React.JSX.Element {
  return (
    <ModalView
      isVisible={props.visible}
      {...panelAnimation}
      onBackdropPress={props.onClose}
      onBackButtonPress={props.onClose}
    >
      <View
        testID="log-view"
        style={{
          backgroundColor: Palette.white,
          borderRadius: moderateScale(8),
          padding: moderateScale(10),
          maxHeight: '90%',
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <TextView text="جزئیات" type="bold" style={{ color: Palette.colorDarkText }} />
          <TextView
            testID="clear-log"
            text="حذف همه"
            type="bold"
            style={{ color: Palette.red }}
            onPressLink={props.onClear}
          />
        </View>
        <ScrollView testID="log-list" style={{ marginTop: moderateScale(8) }}>
          {props.entries.map((entry, index) => (
            <LogEntryCard key={index} entry={entry} background={Palette.light} />
          ))}
        </ScrollView>
      </View>
    </ModalView>
  );
}
