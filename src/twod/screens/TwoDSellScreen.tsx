/*
 * Binds the shared sell screen to one 2D draw. The draw's holder supplies a store; the voucher and
 * the selected key group are read from it through subscriptions and become badges, header text and
 * keyboard rows, while the store itself goes down to the shared screen. Presses on badges and menu
 * entries open other routes with the same draw as argument.
 */
import { useStore } from 'zustand';

import { useHolder } from '@/core/holders/registry';
import { pushNamed, type RoutesTaking } from '@/core/navigation';
import { burmeseFont, burmeseFontBold, colors } from '@/core/theme';
import { ZatuIcon } from '@/lottery/SellIcons';
import { SellHeaderText, SellScreen, type SellScreenTexts } from '@/lottery/SellScreen';
import type { TwoDModel, TwodApp } from '@/twod/models';
import { twoDTexts } from '@/twod/sellTexts';
import { twoDProvider, type TwoDGroup } from '@/twod/twoDNotifier';
import { KeyPad, twoDKeyRows } from '@/twod/widgets/KeyPad';

/**
 * The order must match `columns` in `texts`. An empty name shows as "-", but a rate does so just
 * when it is null or undefined.
 */
const cells = (l: TwoDModel) => [l.name || '-', l.number, l.rate ?? '-', String(l.amount)] as const;
const keyOf = (l: TwoDModel) => String(l.id ?? 'x');
const zatuIcon = <ZatuIcon color={colors.success} />;

const texts: SellScreenTexts = {
  ...twoDTexts,
  columns: [twoDTexts.headName, twoDTexts.headCode, twoDTexts.headRate, twoDTexts.headAmount],
};

/** Sells bets on one 2D draw: the open voucher, its lines and the number keyboard. */
export function TwoDSellScreen({ app }: { app: TwodApp }) {
  const h = twoDProvider(app);
  useHolder(h, (s) => s.panelOpen);
  const store = h.get();
  const voucher = useStore(store, (s) => s.voucher);
  const group = useStore(store, (s) => s.group as TwoDGroup | null);
  // Returns a handler, so navigation happens on the press and not while rendering.
  const open = (route: RoutesTaking<TwodApp>) => () => pushNamed(route, app);

  // Before the voucher arrives the counts are 0 and `closesAt` is null. `endTime()` is read
  // through `getState()`, which does not subscribe; the re-render caused by the voucher selector
  // is what picks up its value.
  return (
    <SellScreen
      badgesAfter={[
        { kind: 'hot', count: voucher?.hot_number ?? 0, label: 'Hot', onPress: open('/twoDHot') },
        {
          kind: 'custom',
          glyph: zatuIcon,
          count: voucher?.zatu_number ?? 0,
          label: 'Zatu',
          onPress: open('/twoDZatu'),
        },
      ]}
      badgesBefore={[{ kind: 'block', count: voucher?.break_number ?? 0, label: 'Block', onPress: open('/twoDBlock') }]}
      boldFont={burmeseFontBold}
      cells={cells}
      font={burmeseFont}
      closesAt={voucher ? (store.getState().endTime() ?? '') : null}
      headerBottom={<SellHeaderText testID="voucher-name" text={voucher?.voucher.voucher_name ?? '-'} />}
      headerTop={<SellHeaderText testID="draw-name" text={app.long_name} />}
      keyOf={keyOf}
      keypad={<KeyPad app={app} />}
      keypadExtra={96}
      keyRows={twoDKeyRows(group)}
      onHundred={open('/twoDHundred')}
      onLedger={open('/twoDLedger')}
      store={store}
      testID="twod-sell"
      texts={texts}
    />
  );
}
