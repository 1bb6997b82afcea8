import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { useLoginUser } from '@/ui/session/useLoginUser';
import { looseEq, type NumText } from '@/services/loose';
import { ActionSheet, type ActionSheetHandle } from '@/ui/ActionSheet';

import type { CommentTarget } from './commentTypes';

export type CommentSheetHandle = { open(target: CommentTarget): void };

type Props = {
  ref?: Ref<CommentSheetHandle>;
  jubao: (commentid: NumText) => unknown;
  delMyComment: (commentid: NumText) => unknown;
};

const REPORT = '举报';
const DELETE = '删除';

/** The actions of one comment or reply: anybody may report it; its author may also delete it. */
export function CommentSheet({ ref, jubao, delMyComment }: Props) {
  const me = useLoginUser();
  const sheetRef = useRef<ActionSheetHandle>(null);
  // The option runs after the sheet has slid away; it acts on the comment chosen when it opened.
  const [chosen, setChosen] = useState<CommentTarget | null>(null);
  const chosenRef = useRef<CommentTarget | null>(null);

  useImperativeHandle(ref, () => ({
    open(target) {
      chosenRef.current = target;
      setChosen(target);
      sheetRef.current?.open(1);
    },
  }));

  const mine = !!me && !!chosen && looseEq(chosen.Userinfo?.Userid, me.Userid);
  const options = mine ? [REPORT, DELETE] : [REPORT];

  const choose = (index: number) => {
    const target = chosenRef.current;
    if (!target) return;
    if (options[index] === REPORT) void jubao(target.Commentid);
    else if (options[index] === DELETE) void delMyComment(target.Commentid);
  };

  return <ActionSheet ref={sheetRef} options={options} iniType={1} callback={choose} />;
}
