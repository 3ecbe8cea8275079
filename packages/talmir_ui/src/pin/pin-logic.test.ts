/*
 * Tests the parts of the PIN entry that need no rendering: cell sizes, text cleaning, the
 * controller and the shake curve. The controller runs against a small fake field that cleans text
 * with the real function, so its calls and its resulting value can both be checked.
 */
import { describe, expect, it } from 'vitest';
import { cleanPinText } from './pin-digits';
import { PinInputController, type PinFieldHandle } from './pin-input-controller';
import { pinKeypadMetricsForWidth } from './pin-keypad-metrics';
import { shakeOffset } from './shake';

describe('pinKeypadMetricsForWidth', () => {
  // The first two rows sit on either side of the gap's threshold: 311 / 6 − 4 = 47.83 gives 47,
  // but 312 / 6 − 8 = 44, so the cell shrinks as the width grows by one. The other two reach the
  // limits: 29.33 is raised to 36 and 75.33 lowered to 56.
  it.each([
    { width: 311, gap: 4, cell: 47 },
    { width: 312, gap: 8, cell: 44 },
    { width: 200, gap: 4, cell: 36 },
    { width: 500, gap: 8, cell: 56 },
  ])('$width wide → gap $gap, cell $cell', ({ width, gap, cell }) => {
    const metrics = pinKeypadMetricsForWidth(width);
    expect([metrics.gap, metrics.cellWidth]).toEqual([gap, cell]);
    expect(metrics.cellHeight).toBeCloseTo(cell * 1.2, 9);
  });
});

describe('cleanPinText', () => {
  // The Arabic-Indic digits are dropped, not converted, because the cleaning accepts just the
  // ASCII digits 0 to 9.
  it.each([
    ['12a34', '1234'],
    ['12345678', '123456'],
    ['١٢٣', ''],
    [' 12-34 56 ', '123456'],
  ])('%s → %s', (text, digits) => {
    expect(cleanPinText(text)).toBe(digits);
  });
});

describe('PinInputController', () => {
  // Records the raw text it is handed before cleaning it, so a test can see exactly what the
  // controller sent. The methods use this and therefore have to be called on the object, as the
  // controller does.
  function fakeField(initial = ''): PinFieldHandle & { texts: string[]; cleared: number } {
    let value = initial;
    return {
      texts: [],
      cleared: 0,
      currentValue: () => value,
      onPinTextChanged(text) {
        this.texts.push(text);
        value = cleanPinText(text);
      },
      clear() {
        this.cleared += 1;
        value = '';
      },
    };
  }

  it('does nothing to a missing field but still notifies on clear', () => {
    const controller = new PinInputController();
    let notices = 0;
    controller.addListener(() => (notices += 1));
    controller.appendPinKey('1');
    controller.removeLastPinDigit();
    // With no field attached, appending and removing return before they notify, whereas clearing
    // notifies regardless.
    expect(notices).toBe(0);
    controller.clearPin();
    expect(notices).toBe(1);
  });

  it('types through the field and notifies each change', () => {
    const controller = new PinInputController();
    const field = fakeField();
    controller.attach(field);
    let notices = 0;
    controller.addListener(() => (notices += 1));
    controller.appendPinKey('4');
    controller.appendPinKey('2');
    controller.removeLastPinDigit();
    // The controller sends the whole new text each time, not the single key: 4, then 42, then 42
    // without its last digit.
    expect(field.texts).toEqual(['4', '42', '4']);
    expect(controller.value).toBe('4');
    expect(notices).toBe(3);
  });

  it('ignores backspace on an empty field', () => {
    const controller = new PinInputController();
    const field = fakeField();
    controller.attach(field);
    controller.removeLastPinDigit();
    expect(field.texts).toEqual([]);
  });

  it('keeps a newer field attached when an older one detaches', () => {
    const controller = new PinInputController();
    const older = fakeField('1');
    const newer = fakeField('9');
    controller.attach(older);
    controller.attach(newer);
    // The late detach names a field that is no longer the attached one, so it must have no effect.
    // This is the order that arises when a replacement mounts before the old field's cleanup.
    controller.detach(older);
    expect(controller.value).toBe('9');
  });
});

describe('shakeOffset', () => {
  // The weights add up to 8, so the segments end at 1/8, 3/8, 5/8, 7/8 and 1. Each row tests the
  // start or one of these ends, where the offset equals a turning point of the shake.
  it.each([
    [0, 0],
    [1 / 8, -10],
    [3 / 8, 10],
    [5 / 8, -7],
    [7 / 8, 7],
    [1, 0],
  ])('at %f is %f', (progress, offset) => {
    expect(shakeOffset(progress)).toBeCloseTo(offset, 9);
  });
});
