import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors } from '@/components/colors';

/** How long a tapped point's tooltip stays up. */
export const TOOLTIP_MS = 1000;

export type TooltipState = { value: number | null; label: string | null; visible: boolean };

const HIDDEN: TooltipState = { value: null, label: null, visible: false };

/**
 * A chart's tooltip: a tap shows a point's value and label for a second; tapping the point shown
 * hides it at once. Each tap that shows it starts its own timer, so an earlier timer never cuts
 * a later tooltip short.
 */
export function useChartTooltip() {
  const [tooltip, setTooltip] = useState<TooltipState>(HIDDEN);
  const shown = useRef<TooltipState>(HIDDEN);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const showPoint = useCallback((value: number, label: string) => {
    clearTimer();
    const current = shown.current;
    if (current.visible && current.value === value && current.label === label) {
      shown.current = HIDDEN;
      setTooltip(HIDDEN);
      return;
    }
    const next = { value, label, visible: true };
    shown.current = next;
    setTooltip(next);
    timer.current = setTimeout(() => {
      timer.current = null;
      shown.current = HIDDEN;
      setTooltip(HIDDEN);
    }, TOOLTIP_MS);
  }, []);

  useEffect(() => clearTimer, []);

  return { tooltip, showPoint };
}

/** The small card over the chart; drawn only while it holds both a value and a label. */
export function ChartTooltip({
  tooltip,
  top,
  left,
  textStyle,
}: {
  tooltip: TooltipState;
  top: number;
  left: number;
  textStyle?: TextStyle;
}) {
  if (!tooltip.visible || tooltip.value === null || !tooltip.label) return null;
  return (
    <View testID="chart-tooltip" pointerEvents="none" style={[styles.card, { top, left }]}>
      <Text style={textStyle}>{`Value: ${tooltip.value}`}</Text>
      <Text style={textStyle}>{`Label: ${tooltip.label}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    zIndex: 10,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 4,
    elevation: 3,
  },
});
