/*
 * Exercises the decisions taken before a slip is printed: whether Bluetooth is on, whether a
 * printer is connected, and what happens to a slip that has to wait. Tests set the adapter's
 * answers and the remembered connection, then read three results: the toasts, the navigation calls
 * and the print operations decoded from the bytes written. Toasts, preferences, printer state and
 * held slips live in shared stores, so all are reset before each test. Fake timers let the waiting
 * slips be driven forward on demand.
 */
import { pushNamed } from '@/core/navigation';
import { PreferenceService } from '@/core/preferenceService';
import { toastStore } from '@/core/toast';
import { fakePrinter } from '@/testSupport/platform/printerTransport.fake';
import { heldSlipsProvider, printControlTexts, printSlip, printWith, testPrint } from '@/printing/printControl';
import { decodeWrite } from '@/printing/receiptEncoder';
import { readPrinterUtil, resetPrinterForTests } from '@/printing/printerUtil';
import { lastReceipt, virtualPaper } from '@/printing/virtualPaper';
import type { SlipModel } from '@/printing/slipModel';

// Navigation is replaced by a recorder, so opening the slip settings can be checked without a
// running navigator.
jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn() }));

/**
 * Months count from 0 in a JavaScript date, so 11 is December and the slip prints 21-12-2026.
 */
const slip: SlipModel = {
  title: 'V-1',
  date: new Date(2026, 11, 21, 9, 5, 7),
  numbers: [{ number: '12', amount: 500 }],
};
const toasts = () => toastStore.getState().history;
/**
 * Decodes each write into its operations and joins them into one list, so assertions do not depend
 * on how the bytes were split into writes.
 */
const printed = () => fakePrinter.writes.flatMap(decodeWrite);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(pushNamed).mockClear();
  fakePrinter.reset();
  toastStore.setState({ history: [], current: null });
  PreferenceService.resetForTests();
  await PreferenceService.init();
  resetPrinterForTests();
  // Held slips outlive a test in their store; one left behind would be printed by the next test
  // that connects a printer.
  heldSlipsProvider.get().setState({ slips: [] });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('printSlip calling order', () => {
  it.each([
    ['off', false],
    ['unknown', null],
    ['unreadable', new Error('adapter gone')],
  ])('Bluetooth %s: asks to open Bluetooth and prints nothing', async (_name, on) => {
    fakePrinter.on = on;
    // The connection is marked as present so that the Bluetooth answer alone must stop the print.
    readPrinterUtil().connected = true;
    await printSlip(slip);
    expect(toasts()).toEqual([printControlTexts.bluetoothOff]);
    expect(printed()).toEqual([]);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('Bluetooth on, printer connected: prints the slip', async () => {
    readPrinterUtil().connected = true;
    await printSlip(slip);
    // One slip is the title, a blank line, four text lines (date, number row, one more line,
    // total), two blank lines and the cut.
    expect(printed().map((c) => c.op)).toEqual([
      'text',
      'newLine',
      'text',
      'text',
      'text',
      'text',
      'newLine',
      'newLine',
      'cut',
    ]);
    expect(toasts()).toEqual([]);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['without a notice', undefined, []],
    ["after the control's own notice", 'Go slipSetting', ['Go slipSetting']],
  ])('Bluetooth on, no printer connected: opens the slip settings %s', async (_n, notice, shown) => {
    // The notice is optional; without it the settings page opens with no toast.
    await printSlip(slip, { settingsNotice: notice });
    expect(pushNamed).toHaveBeenCalledWith('/slipSetting');
    expect(toasts()).toEqual(shown);
    expect(printed()).toEqual([]);
  });

  it('tells the user when the printer fails, instead of passing silently', async () => {
    readPrinterUtil().connected = true;
    fakePrinter.printError = new Error('broken pipe');
    // The call is expected to resolve even though the printer failed: the error becomes a toast
    // and does not reach the caller.
    await printSlip(slip);
    expect(toasts()).toEqual([printControlTexts.printFailed]);
  });

  it('a double press prints the slip once', async () => {
    readPrinterUtil().connected = true;
    // Both calls start before either finishes, so the second meets the first still in progress.
    // The later call, made once both have settled, prints again and brings the cuts to two.
    await Promise.all([printSlip(slip), printSlip(slip)]);
    expect(printed().filter((c) => c.op === 'cut')).toHaveLength(1);
    await printSlip(slip);
    expect(printed().filter((c) => c.op === 'cut')).toHaveLength(2);
  });

  it('a second slip pressed while the first goes out is printed after it, not dropped', async () => {
    readPrinterUtil().connected = true;
    // A separate object with its own title, so it must count as another slip and not as a repeated
    // press.
    const next: SlipModel = { ...slip, title: 'V-2' };
    await Promise.all([printSlip(slip), printSlip(next)]);
    const oneSlip = ['text', 'newLine', 'text', 'text', 'text', 'text', 'newLine', 'newLine', 'cut'];
    expect(printed().map((c) => c.op)).toEqual([...oneSlip, ...oneSlip]);
    // Size 1 with alignment 1 (centred) picks out the titles, which shows the order of the slips
    // as well as their number.
    const titles = printed().flatMap((c) => (c.op === 'text' && c.size === 1 && c.align === 1 ? [c.text] : []));
    expect(titles).toEqual(['V-1', 'V-2']);
  });

  it('reports a failed test print', async () => {
    // No printer is marked connected here, yet the test print ends in the failure toast.
    fakePrinter.printError = new Error('not connected');
    await testPrint();
    expect(toasts()).toEqual([printControlTexts.printFailed]);
  });
});

describe('the slip of a saved voucher that cannot print now', () => {
  const keep = { keepUntilConnected: true };

  // Each row gives the adapter's Bluetooth answer, the expected toasts and whether the settings
  // page opens. With Bluetooth off, the two texts share a single toast and no page opens.
  it.each([
    ['no printer is connected', true, [printControlTexts.keptNoPrinter], true],
    ['Bluetooth is off', false, [`${printControlTexts.bluetoothOff}\n${printControlTexts.keptBluetoothOff}`], false],
  ])('is kept when %s, says why, and prints once, as soon as a printer connects', async (_, on, said, settings) => {
    fakePrinter.on = on;
    await printSlip(slip, keep);
    expect(toasts()).toEqual(said);
    expect(jest.mocked(pushNamed).mock.calls.length > 0).toBe(settings);
    // The slip is held unprinted, which is what lets the connection below send it later.
    expect(heldSlipsProvider.get().getState().slips).toEqual([slip]);
    expect(printed()).toEqual([]);

    readPrinterUtil().connected = true;
    await jest.runAllTimersAsync();
    // A second connection must not print the slip again. In the Bluetooth-off row the adapter
    // still answers false, so the kept slip goes out on the strength of the connection alone.
    readPrinterUtil().connected = true;
    await jest.runAllTimersAsync();
    expect(printed().filter((c) => c.op === 'cut')).toHaveLength(1);
    expect(toasts()).toContain(printControlTexts.printingKept);
    expect(heldSlipsProvider.get().getState().slips).toEqual([]);
  });

  // Covers both orders of the race between a new slip and the release of a kept one: the
  // connection is marked either just before or just after the new print call starts.
  it.each([
    ['the next slip is sent as the printer connects', false],
    ['the next slip is sent just after the printer connected', true],
  ])('prints whole, one voucher at a time, when %s', async (_, connectFirst) => {
    const kept: SlipModel = {
      title: 'V-1',
      date: new Date(2026, 11, 21, 9, 5, 7),
      numbers: [{ number: '12', amount: 500 }],
    };
    const next: SlipModel = {
      title: 'V-2',
      date: new Date(2026, 11, 21, 9, 6, 8),
      numbers: [
        { number: '34', amount: 200 },
        { number: '56', amount: 300 },
      ],
    };
    await printSlip(kept, keep);
    const paper = virtualPaper!;
    // Starts from a blank paper, so the receipts counted below come from this test alone.
    paper.clear();
    const shown: string[][] = [];
    // Records the visible receipt after every store change, so a mixed or partial slip would be
    // caught even if the final result looked right.
    const stop = paper.store.subscribe((s) => shown.push(lastReceipt(s).map((l) => l.text)));
    const connect = () => void (readPrinterUtil().connected = true);
    if (connectFirst) connect();
    // Deliberately not awaited yet: the connection has to be able to arrive while this call is
    // under way.
    const saved = printSlip(next, keep);
    if (!connectFirst) connect();
    await saved;
    // Runs the pending timers to the end, so that both slips are out before the paper is read.
    await jest.runAllTimersAsync();
    stop();

    const receipts = paper.store.getState().receipts.map((r) => r.map((l) => l.text));
    expect(receipts.map((r) => r[0])).toEqual(['V-1', 'V-2']);
    const [first, second] = receipts;
    expect(first.slice(2, 4)).toEqual(['21-12-2026 09:05:07', expect.stringMatching(/^12 +500 $/)]);
    expect(first[5]).toMatch(/^Total - +500 $/);
    expect(second.slice(2, 5)).toEqual([
      '21-12-2026 09:06:08',
      expect.stringMatching(/^34 +200 $/),
      expect.stringMatching(/^56 +300 $/),
    ]);
    // The second number row moves the total down from 5 to 6; 200 and 300 add up to 500.
    expect(second[6]).toMatch(/^Total - +500 $/);
    // What the paper shows at any moment is one whole slip, never a slip half printed or two mixed.
    for (const r of shown) expect([[], first, second]).toContainEqual(r);
    expect(heldSlipsProvider.get().getState().slips).toEqual([]);
  });

  // Without `keepUntilConnected`, a slip that finds no printer is dropped and not stored for
  // later.
  it('a slip printed from the preview is not kept', async () => {
    await printSlip(slip);
    expect(heldSlipsProvider.get().getState().slips).toEqual([]);
  });
});

describe('printWith, the calling order of every other layout', () => {
  const layout = jest.fn(() => Promise.resolve());
  // Clears the recorded calls but keeps the resolving implementation, so each test counts its own
  // layouts.
  beforeEach(() => layout.mockClear());

  // The flags are the Bluetooth answer and the remembered connection; the last column says whether
  // the settings page opens. Only the missing connection leads there.
  it.each([
    ['Bluetooth off', false, true, [printControlTexts.bluetoothOff], false],
    ['no printer connected', true, false, [], true],
  ])('%s: prints nothing', async (_what, on, connected, shown, settings) => {
    fakePrinter.on = on;
    readPrinterUtil().connected = connected;
    await printWith({ id: 1 }, layout);
    expect(layout).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
    expect(jest.mocked(pushNamed).mock.calls.length > 0).toBe(settings);
  });

  it.each([
    ['says so', 'Nothing to print yet', ['Nothing to print yet']],
    ['stays silent without a text', undefined, []],
  ])('nothing loaded: %s', async (_what, notReady, shown) => {
    readPrinterUtil().connected = true;
    // Null means the data is not loaded yet. The printer is ready in this test, so the missing
    // data alone keeps the layout from running.
    await printWith(null, layout, { notReady });
    expect(layout).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });

  it('a failed print is reported', async () => {
    readPrinterUtil().connected = true;
    await printWith({ id: 1 }, () => Promise.reject(new Error('paper out')));
    expect(toasts()).toEqual([printControlTexts.printFailed]);
  });

  it('a second press on the same job while it prints is not printed twice', async () => {
    readPrinterUtil().connected = true;
    // Both presses pass the same object, as a double press on one screen would.
    const job = { id: 2 };
    await Promise.all([printWith(job, layout), printWith(job, layout)]);
    expect(layout).toHaveBeenCalledTimes(1);
  });
});
