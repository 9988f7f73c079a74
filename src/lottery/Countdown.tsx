import { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { countdownText, parseCloseMoment } from '@/lottery/countdown';

/** Redraws itself once a second; nothing else on the screen redraws with it. */
export function Countdown({ closesAt, style }: { closesAt: string; style?: TextStyle }) {
  const closes = parseCloseMoment(closesAt);
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  if (!closes) return null;
  return (
    <Text style={style} testID="countdown">
      {countdownText(closes, now)}
    </Text>
  );
}
