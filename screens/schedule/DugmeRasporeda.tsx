/*
 * Draws a pill-shaped pressable with its label in `Tekst` and its colours from the theme. It holds
 * no selection of its own, so the caller decides through the props whether it is highlighted or
 * disabled.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type AccessibilityState } from 'react-native';

import { Tekst } from '../../ui/Tekst';
import { useBoje } from '../../ui/tema';

interface Props {
  children: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  /** drawn on the selected-item background instead of the soft one */
  istaknuto?: boolean;
  accessibilityLabel?: string;
  /**
   * Spread before `disabled` is added, so a `disabled` value in here is overridden by the prop of
   * that name.
   */
  accessibilityState?: AccessibilityState;
}

/** A small button of the calendar's rows (day, filters, chips, paging). */
export function DugmeRasporeda({ children, onPress, disabled = false, istaknuto = false, accessibilityLabel, accessibilityState }: Props) {
  const boje = useBoje();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ ...accessibilityState, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        stil.dugme,
        { backgroundColor: istaknuto ? boje.aktivnaPozadina : boje.blagaPozadina, borderColor: boje.linija },
        disabled && stil.onemoguceno,
      ]}
    >
      <Tekst style={stil.tekst}>{children}</Tekst>
    </Pressable>
  );
}

/**
 * The radius of 999 exceeds half of the button's height, which rounds the ends fully whatever the
 * text size.
 */
const stil = StyleSheet.create({
  dugme: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onemoguceno: { opacity: 0.5 },
  tekst: { fontWeight: '600' },
});
