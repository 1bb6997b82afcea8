/**
 * The name the WeChat library's native module registers under (its Android `getName()`), which
 * must be the one looked up: without the bridge, modules are found by that exact name.
 */
export const WECHAT_NATIVE_MODULE = 'WeChat';
