/*
 * Checks the browser alert box with window.alert and window.confirm replaced by spies, so no real
 * dialog is needed.
 */
import { alertBox } from '@/platform/alert';

afterEach(() => jest.restoreAllMocks());

describe('web alert box', () => {
  it('shows title and message in the browser box, since react-native-web draws none', () => {
    const shown = jest.spyOn(window, 'alert').mockImplementation(() => {});
    const ok = jest.fn();
    alertBox.alert('提示', '图片超过了8兆，上传失败', [{ text: '确定', onPress: ok }]);
    expect(shown).toHaveBeenCalledWith('提示\n\n图片超过了8兆，上传失败');
    // The browser's box has no button callbacks, so the adapter runs the single button's handler
    // itself once the box returns.
    expect(ok).toHaveBeenCalled();
  });

  it.each([
    [true, 'done'],
    [false, 'cancel'],
  ])('a choice answered %p runs the %s button', (answer, expected) => {
    jest.spyOn(window, 'confirm').mockReturnValue(answer);
    const ran: string[] = [];
    alertBox.alert('确定退出吗？', undefined, [
      { text: '取消', style: 'cancel', onPress: () => ran.push('cancel') },
      { text: '确定', onPress: () => ran.push('done') },
    ]);
    // Comparing the whole list also proves that the other button did not run.
    expect(ran).toEqual([expected]);
  });
});
