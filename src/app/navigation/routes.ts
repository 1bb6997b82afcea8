import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NumText } from '@/services/loose';
import type { WorkPhoto } from '@/services/types/works';

/** The bottom tabs of `Home`. */
export type HomeTabParamList = {
  Work: undefined;
  HD: undefined;
  Upload: undefined;
  Fx: undefined;
  My: undefined;
};

/** A screen opened from a settings row, which passes a value the screen does not read. */
type SettingsRowParams = { value?: string } | undefined;

/** A single-field profile editor: the value it starts from. */
type FieldEditorParams = { value?: string };

/**
 * Every route of the root stack with its parameters, so that every `navigate` is checked.
 * Ids arrive from the server as numbers or numeric text, and travel on as they came.
 */
export type RootStackParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  BindMobStack: SettingsRowParams;
  WorkViewScreen: { albumid: NumText };
  UserHomeScreen: { userid: NumText };
  TagWorksScreen: { tag: string };
  SearchScreen: undefined;
  NotifyScreen: undefined;
  MessageScreen: undefined;
  ChatScreen: { sxtoken: string; userid: NumText; username?: string; msgindex?: NumText; userface?: string };
  HDViewScreen: { hdid: NumText; domain?: string };
  LetterViewScreen: { id: NumText };
  LetterListScreen: undefined;
  Publish:
    | {
        albumid?: NumText;
        // null once the user gave up the activity the screen was opened with.
        hdid?: NumText | null;
        hdname?: string | null;
        hdclass?: NumText | null;
        hdclassname?: string | null;
      }
    | undefined;
  PublishResult: { albumid: NumText; cover: string };
  MyWorksScreen: undefined;
  MyWorkUnpassReason: undefined;
  MyLikesScreen: undefined;
  UserFollowScreen: { title: string; userid: NumText; type: 'follow' | 'fans' };
  Auth: undefined;
  Comment: { albumid: NumText };
  WorkLoverScreen: { albumid: NumText; type?: NumText };
  UserInfoEditScreen: undefined;
  EditUserName: FieldEditorParams;
  EditUserGender: FieldEditorParams;
  EditUserSign: FieldEditorParams;
  EditUserAbout: FieldEditorParams;
  EditUserProviceScreen: undefined;
  EditUserCityScreen: { provinceid: NumText; provice: string };
  AliPaySetting: undefined;
  RealNameSetting: undefined;
  BindEmailScreen: SettingsRowParams;
  EditUserPassword: SettingsRowParams;
  ContactSetting: SettingsRowParams;
  Preferences: undefined;
  MyBlacksSetting: undefined;
  CoverSettingScreen: {
    albumid?: NumText;
    title: string;
    content: string;
    tagarray: string[];
    candown?: unknown;
    huodong?: {
      hdid?: NumText | null;
      hdname?: string | null;
      hdclass?: NumText | null;
      hdclassname?: string | null;
    };
  };
  PhotoCropper: { uri: string; width: number; height: number; call?: 'cover'; sizeRatio?: number };
  MyCoverSetting: undefined;
  RenqiScreen: { title: string; userface?: string; renqi?: NumText };
  DappBrowser: { title?: string; url: string };
  GalleryBrowser: { photolist: WorkPhoto[]; index: number };
  QrcodeScanner: undefined;
  HuoDongPicker: undefined;
  JubaoPostScreen: { type: 1 | 2; userid?: NumText; albumid?: NumText };
  ApprovedFirstScreen: undefined;
  ApprovedSubmitScreen: { level: NumText };
  MyRzScreen: undefined;
  RzInfoScreen: { id: NumText };
  RzVScreen: undefined;
  RzTjScreen: undefined;
  RecipientSetting: undefined;
  EditRecipientScreen: undefined;
  NotFound: undefined;
};
