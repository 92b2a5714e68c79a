import React from 'react';
import { View } from 'react-native';
import type { LogEntry } from '../../hotspotKit/logs';
import { Palette } from '../../ui/Palette';
import { TextView } from '../../ui/TextView';
import { moderateScale } from '../../ui/scale';

const line = { color: Palette.colorDarkText };

/** One log entry: its position (the user log), its name and its description in brackets. */
export function LogEntryCard(props: {
  entry: LogEntry;
  background: string;
  position?: number;
  /** Each line cut to one row (the Log tab's list). */
  numberOfLines?: number;
}): React.JSX.Element {
  const { entry, position, numberOfLines } = props;
  return (
    <View
      testID="log-entry"
      style={{
        backgroundColor: props.background,
        borderRadius: moderateScale(6),
        padding: moderateScale(8),
        marginVertical: 3,
      }}
    >
      {position !== undefined ? <TextView text={' (' + position} numberOfLines={numberOfLines} style={line} /> : null}
      <TextView text={entry.name} numberOfLines={numberOfLines} style={line} />
      <TextView text={' (' + entry.description + ') '} numberOfLines={numberOfLines} style={line} />
    </View>
  );
}
