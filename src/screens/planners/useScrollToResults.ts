import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

const SCROLL_DELAY_MS = 500;

/** Brings a planner's results into view half a second after a successful "Calculate". */
export function useScrollToResults() {
  const scrollRef = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const scrollSoon = () => {
    if (!scrollRef.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => scrollRef.current?.scrollToEnd({ animated: true }),
      SCROLL_DELAY_MS,
    );
  };
  return { scrollRef, scrollSoon };
}
