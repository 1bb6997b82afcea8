import { useCallback, useEffect, useRef } from 'react';

import { looseEq } from '@/services/loose';
import { getPushSetting, savePushSetting } from '@/services/settings';
import { useAsyncState } from '@/ui/useAsyncState';

export type PushSwitches = { sixin: boolean; msg: boolean };
export type PushSwitchName = keyof PushSwitches;

const OFF: PushSwitches = { sixin: false, msg: false };
const flag = (on: boolean) => (on ? 1 : 0);

/**
 * The private-message (`sixin`) and reminder (`msg`) push switches: read once per token, and
 * saved together on every turn. A turn shows at once; when its save fails (the request layer
 * has said why) the switch goes back, so the screen never shows a setting the server did not take.
 */
export function usePushSwitches(
  token: string | false,
): [PushSwitches, (name: PushSwitchName, on: boolean) => void] {
  const [switches, setSwitches, mounted] = useAsyncState<PushSwitches>(OFF);
  // The positions as last set, ahead of the next render, so that quick turns build on each other.
  const current = useRef<PushSwitches>(OFF);

  const show = useCallback(
    (next: PushSwitches) => {
      current.current = next;
      setSwitches(next);
    },
    [setSwitches],
  );

  useEffect(() => {
    if (!token) return;
    let live = true;
    void getPushSetting(token).then((setting) => {
      if (!live || setting === null || typeof setting !== 'object') return;
      show({ sixin: looseEq(setting.Sixin, 1), msg: looseEq(setting.Msg, 1) });
    });
    return () => {
      live = false;
    };
  }, [token, show]);

  const turn = useCallback(
    (name: PushSwitchName, on: boolean) => {
      if (!token) return;
      const before = current.current[name];
      const next = { ...current.current, [name]: on };
      show(next);
      void savePushSetting(token, flag(next.msg), flag(next.sixin)).then((reply) => {
        // Put back only what this turn changed, and only if no later turn moved it again.
        if (reply === null && mounted.current && current.current[name] === on) {
          show({ ...current.current, [name]: before });
        }
      });
    },
    [token, show, mounted],
  );

  return [switches, turn];
}
