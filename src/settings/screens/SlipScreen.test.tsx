/*
 * Renders the print preview for a fixed slip and presses its Print button against a fake printer.
 * The first tests compare the preview with the slip, and the others follow Print into its three
 * outcomes: a receipt on the virtual paper, the slip settings page, or a toast about Bluetooth.
 * Printer, paper, toasts and preferences are shared between tests, so the setup resets them all
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pushNamed } from '@/core/navigation';
import { PreferenceService } from '@/core/preferenceService';
import { toastStore } from '@/core/toast';
import { fakePrinter } from '@/testSupport/platform/printerTransport.fake';
import { printControlTexts } from '@/printing/printControl';
import { readPrinterUtil, resetPrinterForTests } from '@/printing/printerUtil';
import type { SlipModel } from '@/printing/slipModel';
import { lastReceipt, virtualPaper } from '@/printing/virtualPaper';
import { SlipScreen } from '@/settings/screens/SlipScreen';

// The factory replaces the whole navigation module, so a function that the screen or its header
// calls from it has to be listed here.
jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn(), goBack: jest.fn() }));

/**
 * The month index 11 is December, which gives 21-12-2026. The second amount is the largest safe
 * integer, so adding 1500 leaves the range where a plain number is exact: the true total
 * 9007199254742491 is odd, and at that size a number can hold only even integers.
 */
const slip: SlipModel = {
  title: 'ဗောက်ချာ 7',
  date: new Date(2026, 11, 21, 18, 4, 5),
  numbers: [
    { number: '23', amount: 1500 },
    { number: '45 R', amount: Number.MAX_SAFE_INTEGER },
  ],
};

/**
 * The async act lets the promise work started by the press settle before the test goes on.
 */
const printPress = () => act(async () => fireEvent.press(screen.getByTestId('slip-print')));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(pushNamed).mockClear();
  fakePrinter.reset();
  virtualPaper!.clear();
  resetPrinterForTests();
  toastStore.setState({ history: [], current: null });
  PreferenceService.resetForTests();
  await PreferenceService.init();
});

afterEach(() => jest.useRealTimers());

describe('SlipScreen', () => {
  it('shows the slip as it will print: title, date, lines and the exact total', () => {
    render(<SlipScreen slip={slip} />);
    expect(screen.getByText('Print Preview')).toBeTruthy();
    expect(screen.getByTestId('slip-title')).toHaveTextContent(slip.title);
    expect(screen.getByTestId('slip-date')).toHaveTextContent('21-12-2026 18:04:05');
    expect(screen.getAllByTestId('slip-line')).toHaveLength(2);
    expect(screen.getByText('45 R')).toBeTruthy();
    expect(screen.getByText('9007199254740991')).toBeTruthy();
    // The dashes come in a deferred update, which render has already flushed by the time this
    // runs.
    expect(screen.getByTestId('slip-rule').children).toHaveLength(80);
    expect(screen.getByText('Total =')).toBeTruthy();
    expect(screen.getByTestId('slip-total')).toHaveTextContent('9007199254742491');
  });

  it('an empty slip shows the heading, the date and a total of 0', () => {
    render(<SlipScreen slip={{ ...slip, numbers: [] }} />);
    // The query form is used because getAllByTestId throws when nothing matches.
    expect(screen.queryAllByTestId('slip-line')).toHaveLength(0);
    expect(screen.getByTestId('slip-total')).toHaveTextContent('0');
  });

  it('Print with a connected printer prints the same slip, totalled as "Total - "', async () => {
    // Sets the flag directly, so printing is tested without going through a connection first.
    readPrinterUtil().connected = true;
    render(<SlipScreen slip={slip} />);
    await printPress();
    const printed = lastReceipt(virtualPaper!.store.getState()).map((l) => l.text);
    expect(printed[0]).toBe(slip.title);
    // The pattern leaves the padding between label and number open but asks for the exact digits
    // and one closing blank.
    expect(printed).toContainEqual(expect.stringMatching(/^Total - +9007199254742491 $/));
  });

  it('Print with no printer connected opens the slip settings', async () => {
    render(<SlipScreen slip={slip} />);
    await printPress();
    expect(pushNamed).toHaveBeenCalledWith('/slipSetting');
    // Opening the settings is not enough; nothing may have been sent to the printer either.
    expect(fakePrinter.writes).toEqual([]);
  });

  it('Print with Bluetooth off asks to open it', async () => {
    fakePrinter.on = false;
    render(<SlipScreen slip={slip} />);
    await printPress();
    expect(toastStore.getState().history).toEqual([printControlTexts.bluetoothOff]);
  });
});
