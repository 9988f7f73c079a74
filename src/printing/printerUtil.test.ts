/*
 * Drives the printer class against a fake transport and checks three outputs: the operations
 * written, the toasts shown and the redraws announced. Most tests build their own instance with a
 * mock redraw callback and the real toast wording, so notices can be read back from the toast
 * history. Saved preferences decide the paper width and which paired device gets connected, so a
 * test sets them before the call that reads them. The fake's answers are set by hand, and a
 * successful connect does not by itself make it report an open connection.
 */
import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { signOut } from '@/core/session';
import { toastStore } from '@/core/toast';
import { kvStore } from '@/testSupport/platform/kvStore.fake';
import { printerTransport, type PairedDevice } from '@/platform/printerTransport';
import { fakePrinter } from '@/testSupport/platform/printerTransport.fake';
import { printerTexts, toastPrinterNotice } from '@/printing/printerNotices';
import { addingSpace, permissionRounds, PrinterUtil, readPrinterUtil } from '@/printing/printerUtil';
import type { SlipModel } from '@/printing/slipModel';
import { decodeWrite } from '@/printing/receiptEncoder';
import { lastReceipt, virtualPaper } from '@/printing/virtualPaper';

/**
 * The name is what the saved preference is matched against; the address is what tells one link
 * from another.
 */
const alpha: PairedDevice = { name: 'Alpha-58', address: 'AA:01', type: 0, connected: false };
const beta: PairedDevice = { name: 'Beta-80', address: 'BB:02', type: 0, connected: false };

/**
 * The whole history is returned, so comparing it with toEqual checks how many messages were shown
 * as well as their words.
 */
const toasts = () => toastStore.getState().history;
const printedLines = () => lastReceipt(virtualPaper!.store.getState()).map((l) => l.text);
const printed = () => fakePrinter.writes.flatMap(decodeWrite);

let announce: jest.Mock;
let printer: PrinterUtil;

/**
 * Values are stored as JSON text. The data goes in before the service is reset and initialised, so
 * that it loads these preferences and not those of the test before.
 */
async function startWith(prefs: Record<string, string>): Promise<void> {
  kvStore.data.clear();
  for (const [k, v] of Object.entries(prefs)) kvStore.data.set(k, JSON.stringify(v));
  PreferenceService.resetForTests();
  await PreferenceService.init();
}

// The chosen device, the linked address and the state subscription live in the instance, so each
// test gets a new one.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fakePrinter.reset();
  virtualPaper!.clear();
  toastStore.setState({ history: [], current: null });
  await startWith({});
  announce = jest.fn();
  printer = new PrinterUtil(printerTransport, announce, toastPrinterNotice);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('printTwoThree', () => {
  // The month counts from 0, so this is 5 January; the single-digit parts show that the date
  // pattern pads with zeros.
  const slip: SlipModel = {
    title: 'V-0042',
    date: new Date(2026, 0, 5, 7, 8, 9),
    numbers: [
      { number: '12', amount: 500 },
      { number: '345 R', amount: 1000 },
    ],
  };
  // Left text padded on its right, a blank, right text padded on its left, a blank: 2 × width + 2
  // characters. At width 18, "12" and "500" give 2 + 16 + 1 + 15 + 3 + 1 = 38. A text longer than
  // the width makes repeat throw.
  const row = (left: string, right: string, width: number) =>
    left + ' '.repeat(width - left.length) + ' ' + ' '.repeat(width - right.length) + right + ' ';

  // Only 40 and 65 have widths of their own; any other size, here 80 and 58, falls through to 25.
  // With nothing saved the size defaults to 40, hence 18.
  it.each([
    ['40', 18],
    ['65', 21],
    ['80', 25],
    ['58', 25],
    [undefined, 18],
  ])('paper size %s prints the slip in columns of %i', async (size, width) => {
    await startWith(size === undefined ? {} : { [PrefKey.printSize]: size });
    await printer.printTwoThree(slip);
    expect(printedLines()).toEqual([
      'V-0042',
      '',
      '05-01-2026 07:08:09',
      row('12', '500', width),
      row('345 R', '1000', width),
      '-'.repeat(34),
      row('Total - ', '1500', width),
      '',
      '',
    ]);
    // The cut leaves no line of text, so the list above cannot show it and it is checked among the
    // decoded operations.
    expect(printed().at(-1)).toEqual({ op: 'cut' });
  });

  it('prints the heading large and centred and the date on the right', async () => {
    await printer.printTwoThree(slip);
    expect(printed().slice(0, 3)).toEqual([
      { op: 'text', text: 'V-0042', size: 1, align: 1 },
      { op: 'newLine' },
      { op: 'text', text: '05-01-2026 07:08:09', size: 0, align: 2 },
    ]);
  });

  it('an empty slip prints the heading, the date, the rule and a zero total', async () => {
    await printer.printTwoThree({ ...slip, numbers: [] });
    expect(printedLines()).toEqual([
      'V-0042',
      '',
      '05-01-2026 07:08:09',
      '-'.repeat(34),
      row('Total - ', '0', 18),
      '',
      '',
    ]);
  });

  // 9007199254740991 + 2 is odd and above 2^53, so a plain number would round it to
  // 9007199254740992; the BigInt sum keeps the last digit. Index 6 is the total: title, blank,
  // date, two rows and the rule come before it.
  it('sums large amounts exactly', async () => {
    const big = Number.MAX_SAFE_INTEGER;
    await printer.printTwoThree({
      ...slip,
      numbers: [
        { number: '1', amount: big },
        { number: '2', amount: 2 },
      ],
    });
    expect(printedLines()[6]).toBe(row('Total - ', '9007199254740993', 18));
  });

  it('fails when the printer does, so the caller can report it', async () => {
    fakePrinter.printError = new Error('no link');
    await expect(printer.printTwoThree(slip)).rejects.toThrow('no link');
  });
});

describe('addingSpace', () => {
  // The blanks before the text are half the gap, rounded down: "0938" leaves 5, so 2 go before and
  // 3 after. From 9 characters on the text comes back whole, not cut.
  it.each([
    ['', '    ' + '' + '     '],
    ['123', '   123   '],
    ['0938', '  0938   '],
    ['12345678', '12345678 '],
    ['123456789', '123456789'],
    ['1234567890', '1234567890'],
  ])('"%s" becomes "%s"', (text, expected) => {
    expect(addingSpace(text)).toBe(expected);
  });

  it('the test print is one row of the four centred columns at size 0', async () => {
    await printer.printColumn();
    expect(printed()).toEqual([
      { op: 'text', text: ['   123   ', '         ', '123456789', '  0938   '].join(''), size: 0, align: 0 },
    ]);
  });
});

describe('connect', () => {
  // initPlatformState ends with a connection attempt, so Beta-80 is already chosen and linked
  // here. Its call and toasts are cleared so that the tests count only their own.
  beforeEach(async () => {
    await startWith({ [PrefKey.printer]: 'Beta-80' });
    fakePrinter.paired = [alpha, beta];
    await printer.initPlatformState();
    fakePrinter.connectCalls = [];
    toastStore.setState({ history: [] });
  });

  it('connects the paired device named by the saved printer', async () => {
    await printer.connect();
    expect(fakePrinter.connectCalls).toEqual([beta]);
    expect(printer.device).toEqual(beta);
    expect(printer.connected).toBe(true);
    expect(toasts()).toEqual([]);
  });

  // A thrown error and a false answer give the same notice; null means the outcome is still open,
  // so the user is asked to wait.
  it.each([
    ['fails', new Error('socket closed'), [printerTexts.noDevice]],
    ['is refused', false, [printerTexts.noDevice]],
    ['gives no answer', null, [printerTexts.wait]],
  ])('an attempt that %s is told in one message', async (_name, answer, expected) => {
    fakePrinter.connectAnswer = answer;
    await printer.connect();
    expect(toasts()).toEqual(expected);
    expect(printer.connected).toBe(false);
  });

  it('with a printer already connected, names it instead of connecting again', async () => {
    fakePrinter.connected = true;
    await printer.connect();
    expect(fakePrinter.connectCalls).toEqual([]);
    expect(toasts()).toEqual([printerTexts.connectedTo + 'Beta-80']);
  });

  it('choosing another printer while one is connected connects the new one', async () => {
    await printer.connect();
    // Without this the printer would count as unconnected and connect anyway. With it, only the
    // difference between the linked address BB:02 and the chosen AA:01 leads to the second call.
    fakePrinter.connected = true;
    printer.device = alpha;
    await printer.connect();
    expect(fakePrinter.connectCalls).toEqual([beta, alpha]);
  });

  it('with no printer saved, says so once per attempt', async () => {
    await startWith({});
    // A new instance is needed: the one from the setup remembers Beta-80 as its device and would
    // still connect it after the notice.
    printer = new PrinterUtil(printerTransport, announce, toastPrinterNotice);
    await printer.initPlatformState();
    expect(toasts()).toEqual([printerTexts.noPrinter]);
    expect(fakePrinter.connectCalls).toEqual([]);
    await printer.connect();
    expect(toasts()).toEqual([printerTexts.noPrinter, printerTexts.noPrinter]);
  });

  // A saved name that matches no paired device is only logged to the console, unlike having no
  // name saved, which shows a toast.
  it('with the saved printer not paired, ends without a connection message', async () => {
    await startWith({ [PrefKey.printer]: 'Gamma' });
    printer = new PrinterUtil(printerTransport, announce, toastPrinterNotice);
    await printer.initPlatformState();
    expect(fakePrinter.connectCalls).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(printer.device).toBeNull();
  });

  it('an unreadable connection state counts as not connected', async () => {
    fakePrinter.connected = new Error('adapter off');
    // A true answer would set connected again and hide what the unreadable state led to.
    fakePrinter.connectAnswer = null;
    await printer.connect();
    expect(printer.connected).toBe(false);
    expect(fakePrinter.connectCalls).toEqual([beta]);
  });
});

describe('initialize and the connection states', () => {
  beforeEach(() => {
    fakePrinter.paired = [alpha, { name: null, address: 'CC:03', type: 0, connected: false }];
  });

  it('loads the paired devices and their names, a nameless one as "null"', async () => {
    await printer.initialize();
    expect(printer.pairedDevices.map((d) => d.address)).toEqual(['AA:01', 'CC:03']);
    expect(printer.pairedDeviceNames).toEqual(['Alpha-58', 'null']);
  });

  it('unreadable paired devices: one message and empty lists', async () => {
    // The first run fills the lists, so the empty result below shows that a failed read clears
    // them.
    await printer.initialize();
    fakePrinter.paired = new Error('bluetooth unreadable');
    await printer.initialize();
    // No printer is saved here, so each run also adds the "No Printer Available" toast; an exact
    // match would fail.
    expect(toasts()).toContain(printerTexts.unreadable);
    expect(printer.pairedDeviceNames).toEqual([]);
  });

  it('keeps one subscription to the state stream however often it refreshes', async () => {
    await printer.initialize();
    await printer.initialize();
    // The calls made one after another rely on the kept unsubscribe function; these two overlap,
    // and the second joins the run in progress.
    await Promise.all([printer.initialize(), printer.initialize()]);
    expect(fakePrinter.listenerCount()).toBe(1);
    toastStore.setState({ history: [] });
    fakePrinter.emit(1);
    expect(toasts()).toEqual([printerTexts.printerConnected]);
  });

  // The shared printer is used because sign-out disposes of the holder, which an instance built by
  // the test does not belong to.
  it('stops hearing the printer once signing out drops the shared one', async () => {
    await readPrinterUtil().initialize();
    expect(fakePrinter.listenerCount()).toBe(1);
    await signOut();
    expect([fakePrinter.listenerCount(), readPrinterUtil().connected]).toEqual([0, false]);
  });

  it.each([
    [1, true, [printerTexts.printerConnected]],
    [0, false, [printerTexts.printerDisconnected]],
    [-1, true, [printerTexts.wait]],
    [2, true, []],
  ])('state %i: connected %s, messages %j, and a redraw', async (state, connected, messages) => {
    await printer.initialize();
    // Starting from connected shows which states leave the flag alone: -1 and 2 keep it true, only
    // 0 clears it.
    fakePrinter.emit(1);
    toastStore.setState({ history: [] });
    announce.mockClear();
    fakePrinter.emit(state);
    expect(printer.connected).toBe(connected);
    expect(toasts()).toEqual(messages);
    // The state handler writes the private field and announces once at its end; going through the
    // connected setter would redraw twice.
    expect(announce).toHaveBeenCalledTimes(1);
  });
});

describe('permissions', () => {
  it('asks only when the scan permission is missing', async () => {
    await printer.initialize();
    expect(fakePrinter.permissionRequests).toBe(0);
    fakePrinter.scanAnswer = 'denied';
    await printer.initialize();
    expect(fakePrinter.permissionRequests).toBe(1);
    expect(printer.pairedDeviceNames).toEqual([]);
  });

  it('asks again for a refused permission, but a bounded number of times', async () => {
    fakePrinter.scanAnswer = 'denied';
    // One refusal among the three is enough to ask again. A device is paired below, so the empty
    // name list shows that the refusal ended the run before the devices were read.
    fakePrinter.permissionAnswers = [['granted', 'denied', 'granted']];
    fakePrinter.paired = [alpha];
    await printer.initialize();
    expect(fakePrinter.permissionRequests).toBe(permissionRounds);
    expect(toasts()).toEqual([printerTexts.permissionRefused]);
    expect(printer.pairedDeviceNames).toEqual([]);
  });

  it('goes on once a repeated request is granted', async () => {
    fakePrinter.scanAnswer = 'denied';
    fakePrinter.permissionAnswers = [
      ['granted', 'denied', 'denied'],
      ['granted', 'granted', 'granted'],
    ];
    fakePrinter.paired = [alpha];
    await printer.initialize();
    expect(fakePrinter.permissionRequests).toBe(2);
    expect(printer.pairedDeviceNames).toEqual(['Alpha-58']);
  });

  it('a permission refused for good points to the system settings and stops asking', async () => {
    fakePrinter.scanAnswer = 'blocked';
    // A blocked answer wins over a denied one in the same round: it returns at once, so the
    // general refusal toast is not added.
    fakePrinter.permissionAnswers = [['granted', 'blocked', 'denied']];
    await printer.initialize();
    expect(fakePrinter.permissionRequests).toBe(1);
    expect(fakePrinter.settingsOpened).toBe(1);
    expect(toasts()).toEqual([printerTexts.permissionBlocked]);
  });
});

describe('reconnecting the saved printer at start-up', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakePrinter.paired = [alpha, beta];
  });

  // The start-up path sends no notice of its own; a toast on success could come only from the
  // state stream, which is not driven here.
  it('connects the printer chosen on an earlier run, without a word', async () => {
    await startWith({ [PrefKey.printer]: 'Beta-80' });
    await printer.reconnectSaved();
    expect(fakePrinter.connectCalls).toEqual([beta]);
    expect([printer.connected, printer.device]).toEqual([true, beta]);
    expect(toasts()).toEqual([]);
  });

  // Each case stops at a different step: the empty name before the transport is used, then the
  // permission, the Bluetooth state, the search by name, and a failed read that is caught and
  // logged as a warning.
  it.each<[string, Record<string, string>, () => void]>([
    ['no printer was chosen', {}, () => undefined],
    ['the permission is not granted yet', { [PrefKey.printer]: 'Beta-80' }, () => (fakePrinter.scanAnswer = 'denied')],
    ['Bluetooth is off', { [PrefKey.printer]: 'Beta-80' }, () => (fakePrinter.on = false)],
    ['the printer is no longer paired', { [PrefKey.printer]: 'Gamma' }, () => undefined],
    [
      'the paired devices cannot be read',
      { [PrefKey.printer]: 'Beta-80' },
      () => (fakePrinter.paired = new Error('x')),
    ],
  ])('stays unconnected and silent when %s, asking for nothing', async (_, prefs, arrange) => {
    await startWith(prefs);
    arrange();
    await printer.reconnectSaved();
    expect([fakePrinter.connectCalls, fakePrinter.permissionRequests, printer.connected]).toEqual([[], 0, false]);
    expect(toasts()).toEqual([]);
  });
});
