/**
 * The loose forms of the server's answers. The community's server does not write a value the
 * same way twice: a number may come as numeric text, a flag as a number or as text, the
 * envelope's `Status` as the text "1" or "0", a success without `Result`, a field that has no
 * value left out. This server normally answers in one form; with the loose-forms switch on it
 * answers in all the others at once, so that the client's loose reading runs end to end.
 */

/** Flags this server writes as text ("1" or "0"); in the loose forms they go as numbers. */
const TEXT_FLAGS = new Set(['Isfollow', 'Isfans', 'InMyBlackList', 'InMyblackList']);

/**
 * Calls whose success says only that it was done: the client tests their result against null or
 * for truth and never reads it, so a success without `Result` (an empty list) means the same.
 */
const DONE_ONLY_PATHS = new Set([
  'comment/AddCommentLove',
  'comment/addcomment',
  'comment/delcomment',
  'comment/jubaocomment',
  'comment/recomment',
  'jubao/adduser',
  'jubao/addwork',
  'login/appsaomasavetoken',
  'msg/letter/readall',
  'msg/notify/delallmsg',
  'msg/sixin/add',
  'msg/sixin/del',
  'msg/sixin/jubao',
  'ruzhu/add',
  'ruzhu/delphoto',
  'ruzhu/getdata',
  'rz/ckrz',
  'rz/submitrz',
  'rz/tuijian_apply',
  'send/emailcode',
  'send/mobcode',
  'setting/about',
  'setting/bindzhifubao',
  'setting/contact',
  'setting/contact_status',
  'setting/delzhifubao',
  'setting/email',
  'setting/headimgmob_default',
  'setting/huodongcontactupdate',
  'setting/location',
  'setting/mob',
  'setting/Mob_Bind_New_User',
  'setting/resetpwd',
  'setting/sex',
  'setting/signed',
  'setting/username',
  'setting/username_topuser',
  'settingmore/blacklist/add',
  'settingmore/blacklist/del',
  'settingmore/pushsetting/update',
  'shiming/photo2shiming',
  'uploadwork/delphoto',
  'uploadwork/delwork',
  'uploadwork/editwork',
  'uploadwork/orderphoto',
  'uploadwork/resetHdclass',
  'user/addfollow',
  'user/delfollow',
  'works/addlike',
  'works/addtoupiao',
  'works/dellike',
]);

/** The server's envelope as this server builds it: `Status` 1 or 0. */
export type Envelope = { Status: number; Message?: string; Result?: unknown };

function looseValue(value: unknown, name?: string): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') {
    return name !== undefined && TEXT_FLAGS.has(name) && /^-?\d+$/.test(value) ? Number(value) : value;
  }
  if (Array.isArray(value)) return value.map((item) => looseValue(item));
  if (typeof value === 'object' && value !== null) {
    const fields: Record<string, unknown> = {};
    for (const [field, inner] of Object.entries(value)) {
      // A field without a value is left out, as the server does with optional fields.
      if (inner === null || inner === undefined || inner === '') continue;
      fields[field] = looseValue(inner, field);
    }
    return fields;
  }
  return value;
}

/** The envelope of an answer to `apiPath` in the loose forms. */
export function looseEnvelope(apiPath: string, envelope: Envelope): Record<string, unknown> {
  const success = envelope.Status !== 0;
  const loose: Record<string, unknown> = { Status: success ? '1' : '0' };
  if (envelope.Message) loose.Message = envelope.Message;
  const { Result: result } = envelope;
  const withoutResult =
    result === undefined ||
    (success && (DONE_ONLY_PATHS.has(apiPath) || (Array.isArray(result) && result.length === 0)));
  if (!withoutResult) {
    // A bare number is the whole answer, not a record's field: a count of 0 stays false to a
    // caller that tests the result for truth.
    loose.Result = typeof result === 'number' ? result : looseValue(result);
  }
  return loose;
}
