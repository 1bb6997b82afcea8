import type { Ref } from 'react';

import { navigate } from '@/app/navigation/navigationRef';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';

/** Asks a painter who has not settled in yet to apply before the first upload. */
export function SettleInPrompt({ ref }: { ref?: Ref<ConfirmDialogHandle> }) {
  return (
    <ConfirmDialog
      ref={ref}
      title="您好，画师首次发布作品需要填写入驻申请，通过后可自由发布作品"
      cancelText="以后再说"
      doneText="前往申请"
      donePress={() => navigate('ApprovedFirstScreen')}
    />
  );
}
