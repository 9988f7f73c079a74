/*
 * Drives the slip settings page against a fake printer and a fake key-value store: listing paired
 * printers, choosing one, choosing the paper size, connecting and test printing. A test normally
 * calls start, which fills the preferences and renders, and then refresh, which loads the paired
 * printers. Expectations look at three places, the screen, the stored preferences and the calls
 * the fake printer received, because a choice can change one without the others.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { toastStore } from '@/core/toast';
import { kvStore } from '@/testSupport/platform/kvStore.fake';
import { fakePrinter } from '@/testSupport/platform/printerTransport.fake';
import { heldSlipsProvider, printControlTexts } from '@/printing/printControl';
import { decodeWrite } from '@/printing/receiptEncoder';
import { readPrinterUtil, resetPrinterForTests } from '@/printing/printerUtil';
import { choosePrinterHint, SlipSettings } from '@/settings/screens/SlipSettings';

const alpha = { name: 'Alpha-58', address: 'AA:01', type: 0, connected: false };
const beta = { name: 'Beta-80', address: 'BB:02', type: 0, connected: false };

/**
 * Preferences are written to the store as JSON before init(), so the service and the page find
 * them at start, as they would after an app restart. Anything a test wants present at the first
 * render has to be set before this call.
 */
async function start(prefs: Record<string, string> = {}) {
  kvStore.data.clear();
  for (const [k, v] of Object.entries(prefs)) kvStore.data.set(k, JSON.stringify(v));
  PreferenceService.resetForTests();
  await PreferenceService.init();
  render(<SlipSettings />);
}

async function refresh() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('slip-settings-refresh'));
    // The press returns no promise to wait for, so the helper awaits initialize() itself; inside
    // act, the resulting state changes are drawn before it returns.
    await readPrinterUtil().initialize();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Silences console.error for the test; restoreAllMocks puts the real one back afterwards.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fakePrinter.reset();
  // Set after reset(), so the reset cannot undo the two paired printers.
  fakePrinter.paired = [alpha, beta];
  resetPrinterForTests();
  toastStore.setState({ history: [], current: null });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SlipSettings', () => {
  it('before a refresh: "Not Found", the size row showing 40 and both buttons usable', async () => {
    await start();
    expect(screen.getByText('Slip Settings')).toBeTruthy();
    expect(screen.getByText('Printer Name')).toBeTruthy();
    expect(screen.getByTestId('printer-not-found')).toHaveTextContent('Not Found');
    expect(screen.getByTestId('print-size-value')).toHaveTextContent('40');
    await act(async () => fireEvent.press(screen.getByTestId('test-printer')));
    // With no printer chosen the button still sends something: the writes decode to exactly one
    // text operation.
    expect(fakePrinter.writes.flatMap(decodeWrite)).toEqual([expect.objectContaining({ op: 'text' })]);
  });

  it('refresh lists the paired printers; choosing one stores it and connects it', async () => {
    await start();
    await refresh();
    fireEvent.press(screen.getByTestId('printer-name'));
    // Choosing starts asynchronous work, storing the name and connecting, so the press is wrapped
    // in an async act before both are checked.
    await act(async () => fireEvent.press(screen.getByTestId('printer-name-option-Beta-80')));
    expect(PreferenceService.getString(PrefKey.printer)).toBe('Beta-80');
    expect(fakePrinter.connectCalls).toEqual([beta]);
    expect(readPrinterUtil().device).toEqual(beta);
    expect(readPrinterUtil().connected).toBe(true);
    expect(screen.getByTestId('printer-name-value')).toHaveTextContent('Beta-80');
  });

  it('preselects the stored printer, and shows no selection for one no longer paired', async () => {
    await start({ [PrefKey.printer]: 'Alpha-58' });
    await refresh();
    expect(screen.getByTestId('printer-name-value')).toHaveTextContent('Alpha-58');
    // The stored printer disappears from the paired list. The page then shows the hint, but the
    // stored name stays Alpha-58, so a refresh does not erase the user's choice.
    fakePrinter.paired = [beta];
    await refresh();
    expect(screen.getByTestId('printer-name-value')).toHaveTextContent(choosePrinterHint);
    expect(PreferenceService.getString(PrefKey.printer)).toBe('Alpha-58');
  });

  it('with no printer chosen shows none as chosen, not the first paired one', async () => {
    await start();
    await refresh();
    // Nothing is stored here although two printers are paired, so showing Alpha-58 would claim a
    // choice the user has not made.
    expect(screen.getByTestId('printer-name-value')).toHaveTextContent(choosePrinterHint);
    expect(screen.getByTestId('print-size-value')).toHaveTextContent('40');
  });

  it('says that a saved slip waits for the printer', async () => {
    // Put in place before start(), so the notice is there at the first render.
    heldSlipsProvider.get().setState({ slips: [{ title: 'V', date: new Date(), numbers: [] }] });
    await start();
    expect(screen.getByTestId('held-slip-notice')).toHaveTextContent(printControlTexts.waiting);
    // Emptied again so that the notice does not carry over into the tests after this one.
    heldSlipsProvider.get().setState({ slips: [] });
  });

  it('choosing a nameless printer ("null") changes nothing but the shown selection', async () => {
    // A printer without a name is listed under the text "null", which is why the option's test id
    // ends in null.
    fakePrinter.paired = [{ name: null, address: 'CC:03', type: 0, connected: false }];
    await start();
    await refresh();
    // Calls made while the list was loading are dropped, so the check below counts just those
    // caused by the choice.
    fakePrinter.connectCalls = [];
    fireEvent.press(screen.getByTestId('printer-name'));
    await act(async () => fireEvent.press(screen.getByTestId('printer-name-option-null')));
    expect(PreferenceService.getString(PrefKey.printer)).toBe('');
    expect(fakePrinter.connectCalls).toEqual([]);
    expect(readPrinterUtil().device).toBeNull();
  });

  it('choosing 80 stores it and the next slip prints 25 characters a side', async () => {
    await start({ [PrefKey.printer]: 'Alpha-58' });
    fireEvent.press(screen.getByTestId('print-size'));
    fireEvent.press(screen.getByTestId('print-size-option-80'));
    expect(PreferenceService.getString(PrefKey.printSize)).toBe('80');
    expect(screen.getByTestId('print-size-value')).toHaveTextContent('80');
    // The stored 80 reaches the shared printer object without a refresh or a restart, and the
    // spacing comes back as text, "25".
    expect(readPrinterUtil().getSpacing()).toBe('25');
  });

  it('Connect Now connects the stored printer once the list is loaded', async () => {
    await start({ [PrefKey.printer]: 'Alpha-58' });
    // Set before the refresh, so a connection attempted while the list loads gets this answer. The
    // recorded calls are then emptied, and the one expected at the end belongs to the button.
    fakePrinter.connectAnswer = null;
    await refresh();
    fakePrinter.connectCalls = [];
    await act(async () => fireEvent.press(screen.getByTestId('connect-now')));
    expect(fakePrinter.connectCalls).toEqual([alpha]);
  });

  it('a failed test print is reported', async () => {
    fakePrinter.printError = new Error('not connected');
    await start();
    await act(async () => fireEvent.press(screen.getByTestId('test-printer')));
    // Comparing the whole history also proves that the failure is reported once.
    expect(toastStore.getState().history).toEqual([printControlTexts.printFailed]);
  });
});
