/*
 * Renders the text builders and checks the styles that reach the screen, then tests the shrinking
 * arithmetic directly through `fittingSize`, with no layout pass needed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fittingSize, toAutoSizeWidget, toCenterWidget, toWidget } from '@/core/textWidgets';
import { colors } from '@/core/theme';

/**
 * Merges the style array into one object, where later entries win, so a test sees the effective
 * value.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('toWidget', () => {
  it('underlined, draws a red bar under 4 of space; with the marquee, a red text decoration instead', () => {
    render(toWidget('abc', { underline: true, testID: 't' }));
    // The bar belongs to the View wrapped around the text, so the check climbs up from the text
    // element.
    const bar = StyleSheet.flatten(screen.getByTestId('t').parent?.parent?.props.style);
    expect(bar).toMatchObject({ paddingBottom: 4, borderBottomWidth: 3 });
    expect(flat('t').textDecorationLine).toBeUndefined();

    render(toWidget('abc', { underline: true, marquee: true, testID: 'm' }));
    expect(flat('m')).toMatchObject({ textDecorationLine: 'underline', textAlign: 'right' });
    expect(screen.getByTestId('marquee')).toBeTruthy();
  });

  // Line heights are products such as 14 × 1.6, which floating point does not give exactly, hence
  // `closeTo`.
  it.each([
    [
      'toWidget',
      () => toWidget('x', { testID: 'x' }),
      { color: colors.textStrong, fontSize: 14, lineHeight: expect.closeTo(22.4), textAlign: 'left' },
    ],
    ['toCenterWidget', () => toCenterWidget('x', 'red', { testID: 'x' }), { color: 'red', textAlign: 'center' }],
    [
      'toAutoSizeWidget',
      () => toAutoSizeWidget('x', { testID: 'x' }),
      { color: colors.onPrimary, fontSize: 14, lineHeight: expect.closeTo(25.2) },
    ],
  ])('%s has its default look', (_, make, look) => {
    render(make());
    expect(flat('x')).toMatchObject(look);
  });
});

describe('the size an auto-sized text takes', () => {
  // With 100 measured at size 14, size 13 takes about 92.9 and fits 95. Size 12 still takes about
  // 85.7, over 40, but the loop stops there. A width or room of 0 keeps the starting size.
  it.each([
    ['fits as it is', 100, 120, 14],
    ['a little too wide: one step down', 100, 95, 13],
    ['far too wide: no smaller than the least size', 100, 40, 12],
    ['not measured yet', 0, 0, 14],
  ])('%s', (_, natural, room, size) => {
    expect(fittingSize(natural, room, 14, 12)).toBe(size);
  });
});
