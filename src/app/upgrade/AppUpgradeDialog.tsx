import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NewVersionPicture } from '@/assets/upgrade/NewVersionPicture';
import { settings } from '@/config';
import { packageInstaller } from '@/platform/installer';
import { CommonButton } from '@/ui/CommonButton';
import { CommonStyles } from '@/ui/CommonStyles';
import { PopupModal, type PopupModalHandle } from '@/ui/PopupModal';
import { useAsyncState } from '@/ui/useAsyncState';

import { downloadUpgrade, type UpgradeOutcome } from './downloadUpgrade';

/** Between the press and the download, so the buttons have given way to the progress bar. */
export const DOWNLOAD_START_DELAY_MS = 300;
/** Between closing the dialog and opening the browser. */
export const WEB_SITE_OPEN_DELAY_MS = 300;

/** What the dialog says when an upgrade stopped short of installing. */
const FAILURE_TEXT: Record<Exclude<UpgradeOutcome, 'installed'>, string> = {
  downloadFailed: '下载失败',
  notInstalled: '安装未完成',
};

/** The web site's download page. */
export function upgradeWebPage(): string {
  return `${settings.webSiteHosts[0]}/apps`;
}

type Props = {
  needUpdate: boolean;
  content?: string;
  appLatestVersion?: string;
  appDownloadURI?: string;
  /** The caller opens and closes the dialog through this; a tap outside closes it too. */
  appVersionAlertRef: Ref<PopupModalHandle>;
};

/**
 * The offer of a newer version: its name and description, and either the in-app download with
 * a progress bar, handed to the package installer, or the web site's download page. Where no
 * package can be installed (a browser) only the web page is offered. The download state lasts as
 * long as the dialog is placed: closing and reopening the popup keeps it.
 */
export function AppUpgradeDialog({
  needUpdate,
  content,
  appLatestVersion,
  appDownloadURI,
  appVersionAlertRef,
}: Props) {
  const [downloading, setDownloading] = useAsyncState(false);
  const [fraction, setFraction] = useAsyncState(0);
  const [failure, setFailure] = useAsyncState<keyof typeof FAILURE_TEXT | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const popupRef = useRef<PopupModalHandle>(null);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The caller's handle drives the popup.
  useImperativeHandle(appVersionAlertRef, () => ({
    open: () => popupRef.current?.open(),
    close: () => popupRef.current?.close(),
    toast: (message: string) => popupRef.current?.toast(message),
  }));

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  const startDownload = () => {
    if (downloading) return;
    setFailure(null);
    setFraction(0);
    setDownloading(true);
    const address = appDownloadURI ?? '';
    later(() => {
      // Installed, the app is usually replaced before it hears back; otherwise the dialog says
      // where it stopped and offers to try again.
      downloadUpgrade(address, setFraction).then((outcome) => {
        if (outcome === 'installed') return;
        setDownloading(false);
        setFailure(outcome);
      });
    }, DOWNLOAD_START_DELAY_MS);
  };

  const openWebSite = () => {
    popupRef.current?.close();
    later(() => {
      Linking.openURL(upgradeWebPage()).catch((e: unknown) => {
        console.log('opening the download page failed', e instanceof Error ? e.message : '');
      });
    }, WEB_SITE_OPEN_DELAY_MS);
  };

  let actions;
  if (downloading) {
    actions = (
      <View style={styles.progressArea} testID="upgrade-progress">
        <View style={styles.track}>
          <View style={[styles.bar, { width: Math.round(200 * Math.min(1, Math.max(0, fraction))) }]} />
        </View>
        <Text style={styles.progressText}>正在下载</Text>
      </View>
    );
  } else if (failure !== null) {
    actions = (
      <View style={styles.buttons} testID="upgrade-failed">
        <Text style={styles.progressText}>{FAILURE_TEXT[failure]}</Text>
        <CommonButton
          testID="upgrade-retry"
          style={[styles.button, styles.primary]}
          titleStyle={[CommonStyles.textWhite, CommonStyles.font15]}
          title="重新下载"
          onPress={startDownload}
        />
        <CommonButton
          testID="upgrade-close"
          style={[styles.button, styles.secondary]}
          titleStyle={[styles.secondaryText, CommonStyles.font15]}
          title="关闭"
          onPress={() => popupRef.current?.close()}
        />
      </View>
    );
  } else if (needUpdate) {
    actions = (
      <View style={styles.buttons}>
        {packageInstaller.available ? (
          <CommonButton
            testID="upgrade-download"
            style={[styles.button, styles.primary]}
            titleStyle={[CommonStyles.textWhite, CommonStyles.font15]}
            title="下载安装"
            onPress={startDownload}
          />
        ) : null}
        <CommonButton
          testID="upgrade-website"
          style={[styles.button, styles.secondary]}
          titleStyle={[styles.secondaryText, CommonStyles.font15]}
          title="前往官网升级"
          onPress={openWebSite}
        />
      </View>
    );
  } else {
    actions = (
      <View style={styles.buttons}>
        <CommonButton
          testID="upgrade-none"
          style={[styles.button, CommonStyles.bgLightGray]}
          titleStyle={[CommonStyles.text999, CommonStyles.font15]}
          title="暂无升级"
        />
      </View>
    );
  }

  return (
    <PopupModal ref={popupRef}>
      <View style={styles.box} testID="upgrade-dialog">
        <NewVersionPicture width={260} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text style={styles.version}>{`版本${appLatestVersion ?? ''}`}</Text>
          <Text style={styles.content}>{content ?? ''}</Text>
        </ScrollView>
        {actions}
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  box: { width: 260, backgroundColor: 'white', borderRadius: 8, overflow: 'hidden' },
  scroll: { height: 150 },
  scrollContent: { paddingHorizontal: 20, paddingVertical: 12 },
  version: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  content: { fontSize: 14, lineHeight: 22, color: '#666' },
  buttons: { alignItems: 'center', paddingBottom: 18, paddingTop: 4 },
  button: { width: 200, height: 38, marginTop: 10 },
  primary: { backgroundColor: '#3281f2' },
  secondary: { borderWidth: 1, borderColor: '#3281f2', backgroundColor: 'white' },
  secondaryText: { color: '#3281f2' },
  progressArea: { alignItems: 'center', paddingVertical: 20 },
  track: { width: 200, height: 6, borderRadius: 3, backgroundColor: '#eeeeee', overflow: 'hidden' },
  bar: { height: 6, backgroundColor: '#3281f2' },
  progressText: { marginTop: 10, fontSize: 14, color: '#666' },
});
