// The prize-recipient data and its form against the local server in-process.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_SESSION_TOKEN } from '../../../dev-server/src/db';
import { DEMO_USERID } from '../../../dev-server/src/seed';
import { recipientOf, saveRecipient, type RecipientFields } from '../../../dev-server/src/state/account';

import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';

import { startLocalServer, type LocalServer } from '../testing/localServer.testing';
import { recipientFieldsOf } from './recipientFields';
import { recipientValueText } from './RecipientRow';
import { renderSettingsScreen, shownRoute } from './testing/renderSettingsScreen.testing';

let server: LocalServer;
let toast: jest.Mocked<ToastHandle>;
/**
 * The console spies of the running test, kept so that a test can read back what was logged.
 */
let logged: jest.SpyInstance[];

// One server runs for the whole file; its state is reset before each test, so no saved record,
// fault or request list should carry over.
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

// The toast mock takes the place of the app's root toast, which is how the tests read the messages
// meant for the user.
beforeEach(() => {
  server.reset();
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
  logged = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'error').mockImplementation(() => {}),
  ];
});
afterEach(() => {
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

/**
 * Several values carry an edge case: qq is only blanks, weixin is empty, bankfrom ends in blanks
 * and address begins with them.
 */
const STORED: RecipientFields = {
  truename: '张三',
  phone: '13912345678',
  email: 'zhang@example.com',
  qq: '   ',
  weixin: '',
  bank: '6222020200112233445',
  bankfrom: '工商银行上海分行  ',
  address: '  上海市徐汇区1号',
  address_name: '李四',
  address_phone: '13700001111',
};

/**
 * This is the order of the query keys in a save, not of the rows on screen: there address_name
 * comes before address, here after it. The token closes the list.
 */
const SAVE_ORDER = [
  'truename',
  'phone',
  'email',
  'qq',
  'weixin',
  'bank',
  'bankfrom',
  'address',
  'address_name',
  'address_phone',
  'token',
];

/**
 * Reads the request list afresh on each call, so call it after the save has happened.
 * URLSearchParams decodes the values and keeps the order in which the keys were sent.
 */
const saves = () =>
  server.requests
    .filter((r) => r.startsWith('setting/huodongcontactupdate?'))
    .map((r) => new URLSearchParams(r.split('?')[1]));
const section = (title: string) => within(screen.getByTestId(`recipient-section-${title}`));
const input = (name: string) => screen.getByTestId(`recipient-input-${name}`);

describe('values', () => {
  // Only the end is trimmed, and "空" is chosen before trimming: three blanks therefore show as an
  // empty text, not as "空".
  it.each([
    ['', '空'],
    ['   ', ''],
    ['abc  ', 'abc'],
    ['  abc', '  abc'],
  ])('%p shows as %p', (value, shown) => {
    expect(recipientValueText(value)).toBe(shown);
  });

  // The cast lets a number past the declared string type, since a reply may carry a phone as a
  // number. Bank and Address are left out altogether, and their five fields must still come back
  // as empty texts.
  it('a reply without a group leaves that group empty, and numbers become texts', () => {
    expect(
      recipientFieldsOf({ Contact: { TrueName: '王五', Phone: 13900000000 as unknown as string } }),
    ).toEqual({
      truename: '王五',
      phone: '13900000000',
      email: '',
      qq: '',
      weixin: '',
      bank: '',
      bankfrom: '',
      address: '',
      address_name: '',
      address_phone: '',
    });
  });
});

describe('RecipientSetting', () => {
  it('shows the note, the three sections with their rows, and "空" for what is not stored', async () => {
    saveRecipient(server.db(), DEMO_USERID, STORED);
    renderSettingsScreen('RecipientSetting', { token: DEMO_SESSION_TOKEN });
    // The sections are drawn only after the reply, so waiting for the first one makes the direct
    // lookups below valid.
    await screen.findByTestId('recipient-section-我的基本信息');
    expect(screen.getByText(/以下信息为活动比赛获奖领奖所需信息。/)).toBeTruthy();

    const basic = section('我的基本信息');
    expect(basic.getByText('张三')).toBeTruthy();
    expect(basic.getByText('13912345678')).toBeTruthy();
    expect(basic.getByText('空')).toBeTruthy(); // 微信
    // Of the five basic fields only weixin is empty. The blanks in qq trim to an empty text, so a
    // second "空" here would mean that blanks are taken for nothing stored.
    expect(basic.queryAllByText('空')).toHaveLength(1); // QQ of blanks is not empty
    expect(section('收款银行卡').getByText('工商银行上海分行')).toBeTruthy();
    expect(section('邮寄收件地址').getByText('  上海市徐汇区1号')).toBeTruthy();
    for (const label of [
      '真实姓名',
      '手机号码',
      '邮箱',
      'QQ',
      '微信',
      '银行卡号',
      '银行开户行',
      '收件人',
      '收件地址',
      '电话',
    ]) {
      // The lookup compares the whole text and fails on more than one match, so "收件地址" finds its
      // row and not the section title "邮寄收件地址".
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it.each([
    [
      'a failed load',
      DEMO_SESSION_TOKEN,
      () => server.fault('setting/userhuodongcontact', { kind: 'fail', message: '读取失败' }),
      '读取失败',
    ],
    ['no session', null, () => {}, '请先登录'],
  ])(
    '%s shows the server message and no sections, but the note and the button',
    async (_c, token, arrange, message) => {
      arrange();
      renderSettingsScreen('RecipientSetting', { token });
      // Waiting for the message first means the request has been answered; checked earlier, the
      // missing sections would prove nothing.
      await waitFor(() => expect(toast.show).toHaveBeenCalledWith(message));
      expect(screen.queryByTestId(/^recipient-section-/)).not.toBeOnTheScreen();
      expect(screen.getByText(/以下信息为活动比赛获奖领奖所需信息。/)).toBeTruthy();
      expect(screen.getByText('修改资料')).toBeTruthy();
    },
  );
});

describe('EditRecipientScreen', () => {
  // Starts on the list rather than on the form, so that the way back and the reload on focus are
  // covered too.
  it('fills the form, saves every field in order and shows the change back on the list', async () => {
    saveRecipient(server.db(), DEMO_USERID, STORED);
    renderSettingsScreen('RecipientSetting', { token: DEMO_SESSION_TOKEN });
    await screen.findByTestId('recipient-section-我的基本信息');

    fireEvent.press(screen.getByText('修改资料'));
    await waitFor(() => expect(input('truename').props.value).toBe('张三'));
    expect(input('address').props.value).toBe('  上海市徐汇区1号');
    expect(input('bankfrom').props.placeholder).toBe('xx银行xx支行');
    for (const heading of ['我的基本信息', '我的领奖信息-银行卡', '我的领奖信息-收件地址']) {
      // Counts matches instead of expecting one, because "我的基本信息" is also a section title on the
      // list, which may still be in the tree.
      expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
    }

    fireEvent.changeText(input('weixin'), 'zhangsan_wx');
    fireEvent.press(screen.getByText('保存'));

    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('成功'));
    const [save] = saves();
    // Compares an array of keys, so a changed order fails as well as a missing field.
    expect([...save.keys()]).toEqual(SAVE_ORDER);
    expect(save.get('weixin')).toBe('zhangsan_wx');
    expect(recipientOf(server.db(), DEMO_USERID).weixin).toBe('zhangsan_wx');
    await waitFor(() => expect(shownRoute()).toBe('RecipientSetting'));
    // The list fetches again when it regains focus, so the new value needs a waiting lookup.
    expect(await section('我的基本信息').findByText('zhangsan_wx')).toBeTruthy();
  });

  it('saving without a change sends all ten fields as loaded', async () => {
    // With qq filled in, weixin is the only field left without content. The outer blanks of
    // bankfrom and address must come through the form untouched.
    saveRecipient(server.db(), DEMO_USERID, { ...STORED, qq: '12345' });
    renderSettingsScreen('EditRecipientScreen', { token: DEMO_SESSION_TOKEN });
    await waitFor(() => expect(input('phone').props.value).toBe('13912345678'));
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('成功'));
    const [save] = saves();
    // The token is taken out because it is not one of the ten fields. Object equality ignores key
    // order, which the test above checks.
    expect(Object.fromEntries([...save].filter(([k]) => k !== 'token'))).toEqual({
      ...STORED,
      qq: '12345',
      // The request layer sends an empty field as one blank.
      weixin: ' ',
    });
  });

  it('a refused save keeps the form open with its texts, and no personal data reaches the log', async () => {
    saveRecipient(server.db(), DEMO_USERID, STORED);
    renderSettingsScreen('EditRecipientScreen', { token: DEMO_SESSION_TOKEN });
    await waitFor(() => expect(input('truename').props.value).toBe('张三'));
    fireEvent.changeText(input('email'), 'not-an-address');
    fireEvent.press(screen.getByText('保存'));

    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('邮箱格式不正确'));
    expect(toast.show).not.toHaveBeenCalledWith('成功');
    expect(shownRoute()).toBe('EditRecipientScreen');
    expect(input('email').props.value).toBe('not-an-address');
    // A field that was not edited must survive the refusal as well, not just the rejected one.
    expect(input('bank').props.value).toBe(STORED.bank);
    expect(screen.queryByTestId('loading-layer')).not.toBeOnTheScreen();

    const lines = logged.flatMap((spy) => spy.mock.calls.map((call) => call.join(' ')));
    // With an empty log the checks below would pass without testing anything.
    expect(lines.length).toBeGreaterThan(0);
    // The address is given without its leading blanks, so it is found in a line whether or not
    // they were trimmed.
    for (const secret of [
      STORED.phone,
      STORED.bank,
      '上海市徐汇区1号',
      STORED.address_phone,
      '张三',
      '李四',
      DEMO_SESSION_TOKEN,
    ]) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });

  it.each([
    ['a dropped connection', 'drop'],
    ['a refusal', 'fail'],
  ] as const)(
    'after %s on loading, says so and saves nothing until a retry has loaded',
    async (_case, kind) => {
      saveRecipient(server.db(), DEMO_USERID, STORED);
      server.fault('setting/userhuodongcontact', { kind });
      renderSettingsScreen('EditRecipientScreen', { token: DEMO_SESSION_TOKEN });
      expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
      // Without inputs and a save button, a failed load cannot lead to empty texts overwriting the
      // stored record.
      expect(screen.queryByTestId('recipient-input-truename')).toBeNull();
      expect(screen.queryByText('保存')).toBeNull();
      expect(saves()).toEqual([]);

      // A delay of zero takes the place of the failing fault on the same path, so the retry gets
      // its data.
      server.fault('setting/userhuodongcontact', { kind: 'delay', ms: 0 });
      fireEvent.press(screen.getByText('重新加载'));
      await waitFor(() => expect(input('truename').props.value).toBe('张三'));
      fireEvent.press(screen.getByText('保存'));
      await waitFor(() => expect(toast.show).toHaveBeenCalledWith('成功'));
      // Exactly one save in total shows that neither the failed load nor the retry sent one by
      // itself.
      expect(saves()).toHaveLength(1);
      expect(saves()[0].get('bank')).toBe(STORED.bank);
    },
  );
});
