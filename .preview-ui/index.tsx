/*
 * Renders one screen of shared UI components with fixed sample data and mounts it into the page's
 * root element. The v query parameter selects the overlay that opens by itself: b the action
 * sheet, c the confirm dialog, any other value neither. App holds a ref to each overlay, and a
 * timer started after mounting opens the chosen one, then shows a toast in every case.
 */
import { useEffect, useRef } from 'react';
import { AppRegistry, Text, View } from 'react-native';

import { rootToastRef } from '@/services/GlobalToast';
import { ActionSheet, type ActionSheetHandle } from '@/ui/ActionSheet';
import { CheckBox } from '@/ui/CheckBox';
import { CommonButton } from '@/ui/CommonButton';
import { CommonStyles } from '@/ui/CommonStyles';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { countPillStyles } from '@/ui/countPillStyles';
import { EmptyView } from '@/ui/EmptyView';
import { formatRelativeTime } from '@/ui/formatRelativeTime';
import { Toast } from '@/ui/Toast';

/**
 * Read once when the module loads, so another variant needs a page load with a new v. Without the
 * parameter it is 'a', which matches no branch below, and only the toast appears.
 */
const which = new URLSearchParams(window.location.search).get('v') ?? 'a';

function App() {
  const sheet = useRef<ActionSheetHandle>(null);
  const dialog = useRef<ConfirmDialogHandle>(null);
  useEffect(() => {
    const t = setTimeout(() => {
      if (which === 'b') sheet.current?.open();
      if (which === 'c') dialog.current?.open();
      // This ref is imported, not created here; the Toast rendered below is attached to it, so the
      // call reaches that instance.
      rootToastRef.current?.show('已赞');
    }, 100);
    // Unmounting within the 100 ms cancels the pending opening.
    return () => clearTimeout(t);
  }, []);
  return (
    <View style={[CommonStyles.flex, CommonStyles.bgWhite]}>
      <View style={[CommonStyles.flexRow, CommonStyles.alignItemsCenter, CommonStyles.p15, CommonStyles.borderBottom]}>
        <CheckBox checked="checked" onChange={() => {}} />
        <CheckBox checked="indeterminate" onChange={() => {}} containerStyles={[CommonStyles.ml10]} />
        <CheckBox checked="unchecked" onChange={() => {}} containerStyles={[CommonStyles.ml10]} />
        <CheckBox checked="checked" shape="circle" onChange={() => {}} containerStyles={[CommonStyles.ml10]} />
        <Text style={[countPillStyles.redPill, CommonStyles.ml10]}>12</Text>
        <Text style={[countPillStyles.grayPill, CommonStyles.ml10]}>0</Text>
        <Text style={[CommonStyles.ml10, CommonStyles.text999]}>{formatRelativeTime(Date.now() / 1000 - 7200)}</Text>
      </View>
      <View style={[CommonStyles.flexRow, CommonStyles.p15]}>
        <CommonButton title="关注" style={[CommonStyles.bgBlue, CommonStyles.px20]} titleStyle={CommonStyles.textWhite} onPress={() => {}} />
        <CommonButton title="发布" loading style={[CommonStyles.bgBlue, CommonStyles.px20, CommonStyles.ml10, { width: 80 }]} />
        <View style={[CommonStyles.shadow, CommonStyles.rounded, CommonStyles.p10, CommonStyles.ml10]}>
          <Text>shadow</Text>
        </View>
      </View>
      <EmptyView title="暂无作品" />
      <ActionSheet ref={sheet} options={['分享到朋友圈', '举报']} destructiveButtonIndex={1} callback={() => {}}>
        <Text style={[CommonStyles.p15, CommonStyles.textCenter]}>分享到</Text>
      </ActionSheet>
      <ConfirmDialog ref={dialog} title="确定删除这个作品吗？" doneText="确定" cancelText="取消" />
      <Toast ref={rootToastRef} />
    </View>
  );
}

// Registration has to come first: runApplication looks the component up by the same key.
AppRegistry.registerComponent('preview', () => App);
AppRegistry.runApplication('preview', { rootTag: document.getElementById('root') });
