export { AreaContext, type AreaContextValue } from './AreaContext';
export { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';
export { FollowContext, type FollowButtonHandle, type FollowContextValue } from './FollowContext';
export { InterstitialContext, type InterstitialContextValue } from './InterstitialContext';
export { NoticeContext, type NoticeContextValue } from './NoticeContext';
export { PhotoSwitchContext, type PhotoSwitch, type PhotoSwitchContextValue } from './PhotoSwitchContext';
