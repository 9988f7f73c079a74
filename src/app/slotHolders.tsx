import { createContext, useContext, useState, type ReactNode } from 'react';

// The slot game's holders that live above every screen. Until the game lands they carry only
// their starting values; construction does no I/O and opens no connection.

export class ImageNotifier {
  static readonly baseFolder = 'game_images';
  readonly symbolPaths: readonly string[] = Array.from(
    { length: 13 },
    (_, i) => `${ImageNotifier.baseFolder}/Symbol${i + 1}/Symbol${i + 1}_0.png`,
  );
}

export class CalculationBetNotifier {
  lineBet = 2;
  lines = 20;
  totalBet = 40;
  autoSpinCount = 10;
  autoSpin = false;
}

export class SlotWebSocketNotifier {
  status = 'Disconnected';
}

export class LineAlternatorNotifier {
  constructor(readonly lineList: number[]) {}
}

const SymbolContext = createContext<ImageNotifier | null>(null);

/** Publishes one `ImageNotifier` to every screen below it. */
export function SymbolProvider({ notifier, children }: { notifier: ImageNotifier; children: ReactNode }) {
  return <SymbolContext.Provider value={notifier}>{children}</SymbolContext.Provider>;
}

export function useSymbolNotifier(): ImageNotifier {
  const notifier = useContext(SymbolContext);
  if (!notifier) throw new Error('No SymbolProvider above this screen');
  return notifier;
}

const factories = {
  CalculationBetNotifier: () => new CalculationBetNotifier(),
  ImageNotifier: () => new ImageNotifier(),
  SlotWebSocketNotifier: () => new SlotWebSocketNotifier(),
  LineAlternatorNotifier: () => new LineAlternatorNotifier([]),
};
type SlotHolderName = keyof typeof factories;
type SlotHolders = { [K in SlotHolderName]: ReturnType<(typeof factories)[K]> };

type Lookup = <K extends SlotHolderName>(name: K) => SlotHolders[K];
const ScopeContext = createContext<Lookup | null>(null);

/** The root's scope of slot holders, each created on its first lookup and kept for the run. */
export function SlotHolderScope({ children }: { children: ReactNode }) {
  const [lookup] = useState<Lookup>(() => {
    const made: Partial<SlotHolders> = {};
    return <K extends SlotHolderName>(name: K) => {
      const existing = made[name];
      if (existing) return existing as SlotHolders[K];
      const created = factories[name]() as SlotHolders[K];
      made[name] = created;
      return created;
    };
  });
  return <ScopeContext.Provider value={lookup}>{children}</ScopeContext.Provider>;
}

export function useSlotHolder<K extends SlotHolderName>(name: K): SlotHolders[K] {
  const lookup = useContext(ScopeContext);
  if (!lookup) throw new Error('No SlotHolderScope above this screen');
  return lookup(name);
}
