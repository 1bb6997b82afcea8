import { useCallback, useEffect, useState, type RefObject, type SetStateAction } from 'react';

import { toInt, type NumText } from '@/services/loose';
import { getAlbumInfo } from '@/services/publish';
import { useLoginToken } from '@/ui/session/useLoginToken';

import type { ActivitySelection } from './workDraft';

type Pair<K extends string, V> = { [key in K]: V } & {
  [key in `set${Capitalize<K>}`]: (next: SetStateAction<V>) => void;
};

export type WorkForm = [
  Pair<'title', string | undefined>,
  Pair<'content', string | undefined>,
  { tagarray: string[]; setTagArray: (next: SetStateAction<string[]>) => void },
  Pair<'candown', unknown>,
  { huodong: ActivitySelection },
  { photo: string | undefined },
];

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The work's fields on the publish screen, in the order title, content, tags, download choice,
 * activity, present cover. An edited work (albumid > 0) loads its data when the screen opens and
 * again when the session changes; a new work follows the activity of the route parameters.
 */
export function useWorkForm(
  albumid: number,
  hdid: NumText | undefined,
  hdname: string | undefined,
  hdclass: NumText | undefined,
  hdclassname: string | undefined,
  mounted: Readonly<RefObject<boolean>>,
): WorkForm {
  const token = useLoginToken();
  const [title, setTitleState] = useState<string | undefined>(undefined);
  const [content, setContentState] = useState<string | undefined>(undefined);
  const [tagarray, setTagState] = useState<string[]>([]);
  const [candown, setCandownState] = useState<unknown>(undefined);
  const [huodong, setHuodong] = useState<ActivitySelection>({ hdid, hdname, hdclass, hdclassname });
  const [photo, setPhoto] = useState<string | undefined>(undefined);

  // Late replies find the screen gone: these then do nothing.
  const guard = useCallback(
    <V>(set: (next: SetStateAction<V>) => void) =>
      (next: SetStateAction<V>) => {
        if (mounted.current) set(next);
      },
    [mounted],
  );
  const [setTitle] = useState(() => guard(setTitleState));
  const [setContent] = useState(() => guard(setContentState));
  const [setTagArray] = useState(() => guard(setTagState));
  const [setCandown] = useState(() => guard(setCandownState));

  useEffect(() => {
    if (albumid > 0) return;
    setHuodong({ hdid, hdname, hdclass, hdclassname });
  }, [albumid, hdid, hdname, hdclass, hdclassname]);

  useEffect(() => {
    if (albumid <= 0) return;
    let live = true;
    void getAlbumInfo(albumid, token || '').then((info) => {
      if (!live || !mounted.current || info === null || typeof info !== 'object') return;
      setTitleState(textOf(info.Title));
      setContentState(textOf(info.Content));
      setTagState(Array.isArray(info.TagsArr) ? info.TagsArr.map(textOf) : []);
      // "0" must read as protected: the flag may come as numeric text.
      setCandownState(toInt(info.Isdownload));
      setPhoto(textOf(info.Photo) || undefined);
      setHuodong({
        hdid: info.Huodongid,
        hdname: textOf(info.HuodongName),
        hdclass: info.HuodongVclassid,
        hdclassname: textOf(info.HuodongVclassName),
      });
    });
    return () => {
      live = false;
    };
  }, [albumid, token, mounted]);

  return [
    { title, setTitle },
    { content, setContent },
    { tagarray, setTagArray },
    { candown, setCandown },
    { huodong },
    { photo },
  ];
}
