import { useCallback, useEffect, useReducer } from 'react';

export const RESEND_WAIT_SECONDS = 60;

type Countdown = { allowed: boolean; seconds: number };

function step(state: Countdown, action: 'tick' | 'restart'): Countdown {
  if (action === 'restart') return { allowed: false, seconds: RESEND_WAIT_SECONDS };
  if (state.allowed) return state;
  return state.seconds <= 1
    ? { allowed: true, seconds: RESEND_WAIT_SECONDS }
    : { allowed: false, seconds: state.seconds - 1 };
}

/**
 * The wait before a code may be sent again: counts down once a second from the moment the
 * screen opens and again after each `restart`; the timer stops with the screen.
 */
export function useResendCountdown() {
  const [state, dispatch] = useReducer(step, { allowed: false, seconds: RESEND_WAIT_SECONDS });

  useEffect(() => {
    if (state.allowed) return;
    const timer = setInterval(() => dispatch('tick'), 1000);
    return () => clearInterval(timer);
  }, [state.allowed]);

  const restart = useCallback(() => dispatch('restart'), []);
  return { ...state, restart };
}
