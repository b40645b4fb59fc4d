import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { TorquePlot } from './TorquePlot';

const MAX_WIDTH = 360;
const MAX_HEIGHT = 130;
/** Below this the plot would say nothing; the room is left empty. */
const MIN_HEIGHT = 70;

/**
 * The torque plot in the room the info area leaves below the dial, on the
 * wide layouts (on the narrow ones the drag controls share all of it). It
 * takes only what is left, so the instructions and the controls stay put.
 */
export function CalculatorTorquePlotRoom() {
  const [room, setRoom] = useState<{ width: number; height: number } | null>(null);
  const measured = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRoom((previous) =>
      previous && previous.width === width && previous.height === height
        ? previous
        : { width, height },
    );
  };
  const height = room ? Math.min(MAX_HEIGHT, room.height - 12) : 0;
  const width = room ? Math.min(MAX_WIDTH, room.width) : 0;
  return (
    <View style={styles.room} onLayout={measured} testID="calculator-torque-plot-room">
      {room && height >= MIN_HEIGHT && width > 120 && (
        <TorquePlot width={width} height={height} testID="calculator-torque-plot" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  room: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minHeight: 0,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
});
