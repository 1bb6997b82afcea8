import { useEffect, useMemo, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { toInt } from '@/services/loose';
import { getAlbumInfo } from '@/services/publish';
import { useLoginToken } from '@/ui/session/useLoginToken';

import type { ActivitySelection } from './workDraft';

type Pair<K extends string, V> = { [key in K]: V } & {
  [key in `set${Capitalize<K>}`]: Dispatch<SetStateAction<V>>;
};

export type WorkForm = [
  Pair<'title', string | undefined>,
  Pair<'content', string | undefined>,
  { tagarray: string[]; setTagArray: Dispatch<SetStateAction<string[]>> },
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
  hdid: ActivitySelection['hdid'],
  hdname: ActivitySelection['hdname'],
  hdclass: ActivitySelection['hdclass'],
  hdclassname: ActivitySelection['hdclassname'],
  mounted: Readonly<RefObject<boolean>>,
): WorkForm {
  const token = useLoginToken();
  // Typing happens only while the screen is shown; only the reply below can come late.
  const [title, setTitle] = useState<string | undefined>(undefined);
  const [content, setContent] = useState<string | undefined>(undefined);
  const [tagarray, setTagArray] = useState<string[]>([]);
  const [candown, setCandown] = useState<unknown>(undefined);
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const [entered, setEntered] = useState<ActivitySelection>({});
  // A new work follows its route parameters, so a return from the activity picker shows at once.
  const chosen = useMemo<ActivitySelection>(
    () => ({ hdid, hdname, hdclass, hdclassname }),
    [hdid, hdname, hdclass, hdclassname],
  );
  const huodong = albumid > 0 ? entered : chosen;

  useEffect(() => {
    if (albumid <= 0) return;
    let live = true;
    void getAlbumInfo(albumid, token || '').then((info) => {
      if (!live || !mounted.current || info === null || typeof info !== 'object') return;
      setTitle(textOf(info.Title));
      setContent(textOf(info.Content));
      setTagArray(Array.isArray(info.TagsArr) ? info.TagsArr.map(textOf) : []);
      // "0" must read as protected: the flag may come as numeric text.
      setCandown(toInt(info.Isdownload));
      setPhoto(textOf(info.Photo) || undefined);
      setEntered({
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
