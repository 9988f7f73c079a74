import { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { toAutoSizeWidget, type AutoSizeOptions } from '@/core/textWidgets';
import { countdownText, parseCloseMoment } from '@/lottery/countdown';

interface Props {
  closesAt: string;
  style?: TextStyle;
  /** The lottery's own wording of the time left; the 2D hours-only text by default. */
  text?: (closes: Date, now: Date) => string;
  /** Shrinks the text to fit its box (a header's). */
  fit?: AutoSizeOptions;
}

/** Redraws itself once a second; nothing else on the screen redraws with it. */
export function Countdown({ closesAt, style, text = countdownText, fit }: Props) {
  const closes = parseCloseMoment(closesAt);
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  if (!closes) return null;
  if (fit) return toAutoSizeWidget(text(closes, now), { ...fit, testID: 'countdown' });
  return (
    <Text style={style} testID="countdown">
      {text(closes, now)}
    </Text>
  );
}
