// The submit button's resubmit throttle: after a submission that passed the
// checks the button counts 59 down, one tick a second, and refuses submits
// until the count runs out. The submission time is stored, so a page opened
// (or an app restarted) within the minute resumes the wait.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { getString, saveString } from '@/util/AppSaveInfoUtil';
import { clickTimeText, resumeCount } from './throttle';

export const THROTTLE_FROM = 59;

export interface ThrottleOptions {
  /** The preference holding the last submission's time ("DrawClickTime", "TransferClickTime"). */
  prefKey: string;
  /** The label while idle ("提交申请", "确定提交"). */
  idleLabel: string;
  /** What follows the seconds while counting ("秒后重新提交申请"). */
  suffix: string;
  /** What follows the seconds in a resumed wait; default the same suffix. */
  resumeSuffix?: string;
}

export interface ResubmitThrottle {
  label: string;
  /** The idle look (the main colour); false while counting. */
  idle: boolean;
  /** Whether a count is under way: submits are refused meanwhile. */
  counting: () => boolean;
  /** Stores the submission time and starts the count. */
  start: () => void;
}

export function useResubmitThrottle({ prefKey, idleLabel, suffix, resumeSuffix }: ThrottleOptions): ResubmitThrottle {
  const [label, setLabel] = useState(idleLabel);
  const [idle, setIdle] = useState(true);
  const count = useRef(THROTTLE_FROM);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const live = useRef(true);

  const run = useCallback(
    (tickSuffix: string) => {
      clearInterval(timer.current);
      timer.current = setInterval(() => {
        if (count.current < 1) {
          setIdle(true);
          count.current = THROTTLE_FROM;
          clearInterval(timer.current);
          timer.current = undefined;
          setLabel(idleLabel);
        } else {
          setIdle(false);
          setLabel(`${count.current}${tickSuffix}`);
          count.current -= 1;
        }
      }, 1000);
    },
    [idleLabel],
  );

  const resume = useEffectEvent((left: number) => {
    count.current = left;
    run(resumeSuffix ?? suffix);
  });
  useEffect(() => {
    live.current = true;
    getString(prefKey)
      .then((stored) => {
        // A submission made on this visit before the read came back keeps its own count.
        if (!live.current || timer.current) return;
        const left = resumeCount(stored, new Date());
        if (left !== null) resume(left);
      })
      .catch(reportError);
    return () => {
      live.current = false;
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, [prefKey]);

  const start = useCallback(() => {
    void saveString(prefKey, clickTimeText(new Date())).catch(reportError);
    count.current = THROTTLE_FROM;
    setIdle(false);
    setLabel(`${count.current}${suffix}`);
    count.current -= 1;
    run(suffix);
  }, [prefKey, suffix, run]);

  const counting = useCallback(() => timer.current !== undefined, []);

  return { label, idle, counting, start };
}
