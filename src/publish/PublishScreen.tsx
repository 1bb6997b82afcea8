import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { navigate } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { createUnloginHOC } from '@/app/session/createUnloginHOC';
import { GlobalToast } from '@/services/GlobalToast';
import { delAlbumPhoto, editAlbum, orderAlbumPhotos } from '@/services/publish';
import type { WorkPhoto } from '@/services/types/works';
import { CommonButton } from '@/ui/CommonButton';
import { CommonStyles } from '@/ui/CommonStyles';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { openImagePicker } from '@/ui/openImagePicker';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { useFocusAfterOpening } from '@/ui/useFocusAfterOpening';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

import { tileSide } from './photoOrder';
import { PhotoGrid } from './PhotoGrid';
import { ActivityRow, Divider, ProtectionRow, TagsRow } from './PublishRows';
import { resetToPublishResult } from './resetToPublishResult';
import { TagPickerSheet, type TagPickerSheetHandle } from './TagPickerSheet';
import { useMountedFlag } from './useMountedFlag';
import { usePictureUploads } from './usePictureUploads';
import { useSingleFlight } from './useSingleFlight';
import { useUploadPhotoList } from './useUploadPhotoList';
import { useWorkForm } from './useWorkForm';
import { albumidOf, hasActivity, isdownloadOf, tagsText, titleAccepted } from './workDraft';

type Props = StackScreenProps<RootStackParamList, 'Publish'>;

/** The viewer opens a moment after the tap, once the tap's own feedback has shown. */
export const OPEN_VIEWER_DELAY_MS = 300;

/** Most pictures one pick may bring. */
export const PICK_LIMIT = 9;

/**
 * The work-information step of publishing, for a new work (its photos gather in album 0) or an
 * existing one (its photos are its own album). Each picked picture is uploaded at once; the
 * title, description, protection, tags and, for a new work, the activity class are filled in
 * here, and "下一步" leads on to the cover.
 */
function PublishContent({ navigation, route }: Props) {
  const params = route.params ?? {};
  const albumid = albumidOf(params.albumid);
  const editing = albumid > 0;
  const token = useLoginToken();
  const user = useLoginUser();
  const mounted = useMountedFlag();
  const open = useOpenRoute();
  const loading = useLoadingLayer();
  const { width } = useWindowDimensions();
  const side = tileSide(width);

  const [photos, refresh, setPhotos] = useUploadPhotoList(albumid, user ? user.Userid : 0, mounted);
  const [
    { title, setTitle },
    { content, setContent },
    { tagarray, setTagArray },
    { candown, setCandown },
    { huodong },
    { photo },
  ] = useWorkForm(albumid, params.hdid, params.hdname, params.hdclass, params.hdclassname, mounted);
  const uploads = usePictureUploads({ token, albumid, onStored: refresh, loading });

  const tagSheet = useRef<TagPickerSheetHandle>(null);
  const rechoose = useRef<ConfirmDialogHandle>(null);
  const coverQuestion = useRef<ConfirmDialogHandle>(null);
  const [dragging, setDragging] = useState(false);
  const once = useSingleFlight();

  // Once after opening; again only should the screen be handed another album or user meanwhile.
  const loadedWith = useRef<typeof refresh | null>(null);
  useFocusAfterOpening(() => {
    if (loadedWith.current === refresh) return;
    loadedWith.current = refresh;
    void refresh();
  });

  const viewerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (viewerTimer.current !== null) clearTimeout(viewerTimer.current);
    },
    [],
  );

  const pick = () => openImagePicker(uploads.add, { title: '选择作品', selectionLimit: PICK_LIMIT });

  const openViewer = (index: number) => {
    if (viewerTimer.current !== null) clearTimeout(viewerTimer.current);
    const photolist = photos;
    viewerTimer.current = setTimeout(() => {
      viewerTimer.current = null;
      navigate('GalleryBrowser', { photolist, index });
    }, OPEN_VIEWER_DELAY_MS);
  };

  const deletePhoto = (target: WorkPhoto) =>
    once(`delete-${String(target.Photoid)}`, async () => {
      const done = await delAlbumPhoto(target.Photoid, token || '');
      if (done === null) return;
      // By its id: a reload answered meanwhile (after an upload) holds the same photo as a new record.
      setPhotos((list) => list.filter((p) => String(p.Photoid) !== String(target.Photoid)));
    });

  const reorder = async (order: WorkPhoto[]) => {
    const before = photos;
    if (order.length !== before.length) return;
    // Shown in its new order at once; put back should the server not store it.
    setPhotos(order);
    const done = await orderAlbumPhotos(
      order.map((p) => p.Photoid),
      token || '',
    );
    if (done === null) setPhotos((list) => (list === order ? before : list));
  };

  const chooseActivity = () => {
    if (editing) GlobalToast.show('活动及作品分类无法修改');
    else if (hasActivity(huodong)) rechoose.current?.open();
    else open('HuoDongPicker');
  };

  // Emptied to null rather than left out: the cover step sends the activity fields as they are,
  // so a work taken out of its activity says so with "null".
  const leaveActivity = () =>
    navigation.setParams({ hdid: null, hdname: null, hdclass: null, hdclassname: null });

  const saveEdit = async () => {
    const done = await editAlbum(
      albumid,
      title ?? '',
      content ?? '',
      tagsText(tagarray),
      isdownloadOf(candown),
      token || '',
    );
    if (done === null || !mounted.current) return;
    GlobalToast.show('修改成功');
    resetToPublishResult(navigation, { albumid, cover: photo ?? '' });
  };

  // What the cover step works from; the title goes as typed, and an untouched description as
  // the empty text, since the cover step sends both on as form fields.
  const draft = useMemo<RootStackParamList['CoverSettingScreen']>(
    () => ({ albumid, title: title ?? '', content: content ?? '', tagarray, candown, huodong }),
    [albumid, title, content, tagarray, candown, huodong],
  );

  // Set once "下一步" has opened the cover step, until this screen has the focus again: the
  // header stays under the finger while the cover step slides in, and a second tap must not act.
  const leaving = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        leaving.current = false;
      }),
    [navigation],
  );

  const next = useCallback(() => {
    if (leaving.current || !navigation.isFocused()) return;
    if (photos.length === 0) {
      GlobalToast.show('请先上传作品');
      return;
    }
    if (!titleAccepted(title)) {
      GlobalToast.show('标题不能为空');
      return;
    }
    if (editing) {
      coverQuestion.current?.open();
      return;
    }
    leaving.current = true;
    open('CoverSettingScreen', draft);
  }, [navigation, photos, title, editing, open, draft]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <CommonButton
          testID="publish-next"
          title="下一步"
          style={[CommonStyles.bgDark, styles.next]}
          titleStyle={[CommonStyles.textWhite, CommonStyles.font14]}
          onPress={next}
        />
      ),
    });
  }, [navigation, next]);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" keyboardVerticalOffset={80}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={!dragging}
        testID="publish-screen"
      >
        <TextInput
          testID="publish-title"
          style={styles.title}
          placeholder="作品标题"
          placeholderTextColor="#bbb"
          value={title ?? ''}
          onChangeText={setTitle}
        />
        <Divider />
        <TextInput
          testID="publish-content"
          style={styles.description}
          placeholder="记得填写作品描述，会有更多人点赞哦"
          placeholderTextColor="#bbb"
          value={content ?? ''}
          onChangeText={setContent}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
        />
        <Divider />
        <View style={styles.grid}>
          <PhotoGrid
            photos={photos}
            pending={uploads.items}
            side={side}
            onAdd={() => void pick()}
            onOpen={openViewer}
            onDelete={(target) => void deletePhoto(target)}
            onReorder={(order) => void reorder(order)}
            onRetry={uploads.retry}
            onRemovePending={uploads.remove}
            onDragging={setDragging}
          />
        </View>
        <ProtectionRow candown={candown} onChange={setCandown} />
        <Divider />
        <TagsRow tags={tagarray} onPress={() => tagSheet.current?.open()} />
        <Divider />
        <ActivityRow hdname={huodong.hdname} hdclassname={huodong.hdclassname} onPress={chooseActivity} />
      </ScrollView>
      <TagPickerSheet ref={tagSheet} initTags={tagarray} returnTags={setTagArray} />
      <ConfirmDialog
        ref={rechoose}
        title="是否重新选择活动比赛？"
        cancelText="放弃参与"
        cancelPress={leaveActivity}
        doneText="重选活动"
        donePress={() => open('HuoDongPicker')}
      />
      <ConfirmDialog
        ref={coverQuestion}
        title="是否要重新设置封面"
        cancelText="不需要"
        cancelPress={() => void saveEdit()}
        doneText="需要"
        donePress={() => open('CoverSettingScreen', draft)}
      />
    </KeyboardAvoidingView>
  );
}

export const PublishScreen = createUnloginHOC(PublishContent);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 40 },
  next: { marginRight: 15, paddingHorizontal: 14, height: 30 },
  title: { height: 50, paddingHorizontal: 15, fontSize: 16, color: '#333' },
  description: { height: 90, paddingHorizontal: 15, paddingTop: 12, fontSize: 14, color: '#333' },
  grid: { marginLeft: 15 },
});
