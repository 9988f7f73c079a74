/*
 * Runs the real transport against a mocked Bluetooth library. The mock keeps its writes,
 * connections and disconnect listeners in `mockBt`, which the tests read to see what went out and
 * change to imitate a lost link. Each test loads a new copy of the transport, so a connection made
 * in one test is unknown to the next. The permission tests replace React Native's version and
 * permission calls instead.
 */
import type { PrinterTransport } from '@/platform/printerTransport';

// The Android link: only the library's calls are faked here.
const mockBt = {
  writes: [] as [string, string, string][],
  connected: new Set<string>(),
  disconnectListeners: [] as ((e: { device: { address: string } }) => void)[],
};

// Jest hoists this call above the declarations and lets the factory use outer variables only when
// their names start with `mock`. The methods touch `mockBt` when called, by which time it is
// initialised.
jest.mock('react-native-bluetooth-classic', () => ({
  __esModule: true,
  default: {
    isBluetoothEnabled: async () => true,
    // The second device has no name on purpose; the listing test expects it to come back as null.
    getBondedDevices: async () => [{ name: 'P-58', address: 'AA:01' }, { address: 'BB:02' }],
    connectToDevice: async (address: string) => {
      mockBt.connected.add(address);
      return { address };
    },
    disconnectFromDevice: async (address: string) => mockBt.connected.delete(address),
    isDeviceConnected: async (address: string) => mockBt.connected.has(address),
    writeToDevice: async (address: string, data: string, encoding: string) => {
      mockBt.writes.push([address, data, encoding]);
      return true;
    },
    // `remove` does nothing here, so a registered listener stays in the array until the next test
    // replaces it.
    onDeviceDisconnected: (l: (e: { device: { address: string } }) => void) => {
      mockBt.disconnectListeners.push(l);
      return { remove: () => undefined };
    },
    onBluetoothDisabled: () => ({ remove: () => undefined }),
  },
}));

/**
 * Turns the written string back into byte values: the character with code 225 becomes 0xe1.
 */
const bytesOf = (latin1: string) => Array.from(latin1, (c) => c.charCodeAt(0));
const device = (address: string) => ({ name: address, address, type: 0, connected: false });

let transport: PrinterTransport;
let states: number[];
// The React Native that the transport loaded with it.
let rn: typeof import('react-native');

beforeEach(() => {
  // React Native is loaded in the same isolated registry as the transport, so spies on `rn` act on
  // the very objects the transport uses. Taking it from a top-level import would spy on a
  // different copy.
  jest.isolateModules(() => {
    rn = jest.requireActual('react-native');
    transport = (jest.requireActual('@/platform/printerTransport') as { printerTransport: PrinterTransport })
      .printerTransport;
  });
  mockBt.writes = [];
  mockBt.connected.clear();
  mockBt.disconnectListeners = [];
  states = [];
});

describe('the Bluetooth printer link', () => {
  it('lists bonded devices with a missing name as null', async () => {
    expect(await transport.pairedDevices()).toEqual([
      { name: 'P-58', address: 'AA:01', type: 0, connected: false },
      { name: null, address: 'BB:02', type: 0, connected: false },
    ]);
  });

  it('refuses to print before a printer is connected', async () => {
    await expect(transport.write(Uint8Array.of(0x41))).rejects.toThrow('No printer connected');
  });

  it('sends the bytes as they are (every value 0 to 255 as one latin-1 character) to the connected printer, in order', async () => {
    await transport.connect(device('AA:01'));
    // Both writes start without waiting for each other, so the order asserted below has to come
    // from the transport.
    await Promise.all([
      transport.write(Uint8Array.of(0x1b, 0x61, 1, 0x41, 0xe1, 0x80, 0x80)),
      transport.write(Uint8Array.of(0x1d, 0x56)),
    ]);
    expect(mockBt.writes.map(([address, , encoding]) => [address, encoding])).toEqual([
      ['AA:01', 'latin1'],
      ['AA:01', 'latin1'],
    ]);
    // 0xe1 and 0x80 lie above 0x7f, where UTF-8 would turn one character into two bytes; they show
    // that each byte stays a single character.
    expect(mockBt.writes.map(([, data]) => bytesOf(data))).toEqual([
      [0x1b, 0x61, 1, 0x41, 0xe1, 0x80, 0x80],
      [0x1d, 0x56],
    ]);
  });

  it('reports the current state first, then changes: a new printer replaces the old one', async () => {
    transport.onStateChanged((s) => states.push(s));
    // Gives the first state report time to arrive, so the initial 0 is recorded before a
    // connection changes it.
    await new Promise((r) => setImmediate(r));
    await transport.connect(device('AA:01'));
    await transport.connect(device('BB:02'));
    // 0 is the starting state, 1 the link to AA:01, 0 its end when BB:02 takes over, and 1 the new
    // link.
    expect(states).toEqual([0, 1, 0, 1]);
    expect([...mockBt.connected]).toEqual(['BB:02']);
    expect(await transport.isConnected()).toBe(true);
  });

  it('a dropped link reports disconnected and stops printing', async () => {
    transport.onStateChanged((s) => states.push(s));
    await transport.connect(device('AA:01'));
    // The connection is removed before the listeners hear of it, so the library already answers
    // "not connected" when the transport reacts.
    mockBt.connected.clear();
    mockBt.disconnectListeners.forEach((l) => l({ device: { address: 'AA:01' } }));
    // Only the last state is compared, because this test does not wait for the initial report
    // before connecting.
    expect(states.at(-1)).toBe(0);
    await expect(transport.write(Uint8Array.of(0x0a))).rejects.toThrow('No printer connected');
  });
});

describe('the Bluetooth permissions', () => {
  const scan = 'android.permission.BLUETOOTH_SCAN';
  const connect = 'android.permission.BLUETOOTH_CONNECT';
  const [GRANTED, DENIED, NEVER_ASK_AGAIN] = ['granted', 'denied', 'never_ask_again'];
  let request: jest.SpyInstance;
  let check: jest.SpyInstance;
  // `Version` is read through a getter, so the spy has to replace the getter and not a plain
  // value.
  const androidVersion = (v: number) => jest.spyOn(rn.Platform, 'Version', 'get').mockReturnValue(v);

  beforeEach(() => {
    request = jest.spyOn(rn.PermissionsAndroid, 'requestMultiple');
    check = jest.spyOn(rn.PermissionsAndroid, 'check').mockResolvedValue(false);
  });
  afterEach(() => jest.restoreAllMocks());

  // The expected answers are ordered Bluetooth, scan, connect. The request covers just the last
  // two, so the first is granted in these rows, and `never_ask_again` becomes `blocked`.
  it.each([
    ['both granted', GRANTED, GRANTED, ['granted', 'granted', 'granted']],
    ['the scan refused', DENIED, GRANTED, ['granted', 'denied', 'granted']],
    ['the link refused for good', GRANTED, NEVER_ASK_AGAIN, ['granted', 'granted', 'blocked']],
  ])('from Android 12 on, are asked for in one request: %s', async (_case, scanAnswer, connectAnswer, answers) => {
    // API level 31 is Android 12, where scan and connect became runtime permissions; 30 in the
    // test below is the last level before that.
    androidVersion(31);
    request.mockResolvedValue({ [scan]: scanAnswer, [connect]: connectAnswer });
    expect(await transport.scanPermission()).toBe('denied');
    expect(await transport.requestPermissions()).toEqual(answers);
    expect(request).toHaveBeenCalledWith([scan, connect]);
  });

  it('up to Android 11, are granted at install and never asked for', async () => {
    androidVersion(30);
    expect(await transport.scanPermission()).toBe('granted');
    expect(await transport.requestPermissions()).toEqual(['granted', 'granted', 'granted']);
    expect(request).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });
});
