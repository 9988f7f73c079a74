import { createStore } from 'zustand';

import { setSupportPhoneNumber } from '@/auth/supportPhone';
import { versionEndpoint } from '@/auth/versionCheck';
import { isUpdateNeeded } from '@/auth/versions';
import { devLog } from '@/core/devLog';
import { post } from '@/core/http/endpoint';
import { appInfo } from '@/platform/appInfo';
import { files } from '@/platform/files';
import { installer } from '@/platform/installer';
import { permissions } from '@/platform/permissions';
import { urlLauncher } from '@/platform/urlLauncher';

export const defaultUpdateText = 'A new version of the app is available. Please update to the latest version.';
export const packageFileName = 'vesk-user-update.apk';
export const downloadFailedText = 'The update could not be downloaded. Please check your connection and try again.';
export const installRefusedText = 'Permission to install the update was refused.';
export const installFailedText = 'The installer could not be opened.';
export const linkFailedText = 'The download link could not be opened.';

export type UpdatePhase = 'checking' | 'upToDate' | 'offered' | 'downloading' | 'installing' | 'failed';

export interface UpdateState {
  phase: UpdatePhase;
  installed: string;
  server: string;
  url: string;
  updateText: string;
  /** Share received, 0 to 1; null while the size is unknown (the bar runs without a value). */
  progress: number | null;
  /** Per cent with one decimal, or the size received when the server names no length. */
  progressText: string;
  progressUnit: '%' | '';
  error: string | null;
  /**
   * The installer was opened and came back: an installed update would have ended this run, so the
   * user left it without installing and may open it again.
   */
  installerClosed: boolean;
}

const initial: UpdateState = {
  phase: 'checking',
  installed: '0.0.0',
  server: '0.0.0',
  url: '',
  updateText: defaultUpdateText,
  progress: null,
  progressText: '0.0',
  progressUnit: '%',
  error: null,
  installerClosed: false,
};

/** The splash screen's version check and update download. */
export const updateStore = createStore<UpdateState>(() => initial);

let downloaded: string | null = null;
let running = false;
let check: Promise<boolean> | null = null;
let checkedAt = 0;

export function resetUpdateForTests(): void {
  updateStore.setState(initial, true);
  check = null;
  checkedAt = 0;
  downloaded = null;
  running = false;
}

/** Asks the server's version; any failure leaves the version at 0.0.0, so no update is offered. */
async function getServerVersion(): Promise<void> {
  try {
    const reply = await post(versionEndpoint, {});
    if (reply.status) {
      setSupportPhoneNumber(reply.contact);
      updateStore.setState({ server: reply.data.version, url: reply.data.url, updateText: reply.data.description });
    }
  } catch (error) {
    console.warn('version check failed', error);
  }
  devLog(`Version::::::::::::::::::::::::::: ${updateStore.getState().server}`);
}

async function runCheck(): Promise<boolean> {
  await getServerVersion();
  const installed = await appInfo.version().catch(() => '0.0.0');
  const offered = isUpdateNeeded(installed, updateStore.getState().server);
  updateStore.setState({ installed, phase: offered ? 'offered' : 'upToDate' });
  checkedAt = Date.now();
  return offered;
}

/**
 * The check at start, made once: the start begins it while the splash shows, as soon as its code
 * has loaded, and the splash screen waits for that same check. Resolves with whether an update is
 * offered.
 */
export function checkForUpdate(): Promise<boolean> {
  check ??= runCheck();
  return check;
}

/** Milliseconds since the check at start had its answer; 0 before. */
export function sinceChecked(): number {
  return checkedAt === 0 ? 0 : Date.now() - checkedAt;
}

function megabytes(bytes: number): string {
  return `${(bytes / 1_048_576).toFixed(1)} MB`;
}

function onProgress(received: number, total: number | null): void {
  if (total === null) {
    updateStore.setState({ progress: null, progressText: megabytes(received), progressUnit: '' });
    return;
  }
  const progress = Math.min(1, received / total);
  updateStore.setState({ progress, progressText: (progress * 100).toFixed(1), progressUnit: '%' });
}

async function install(uri: string): Promise<void> {
  updateStore.setState({ phase: 'installing', progress: 1, installerClosed: false });
  if (!(await permissions.requestInstallPackages().catch(() => false))) {
    updateStore.setState({ phase: 'failed', error: installRefusedText });
    return;
  }
  try {
    await installer.install(uri);
    updateStore.setState({ installerClosed: true });
  } catch (error) {
    console.warn('installer failed', error);
    updateStore.setState({ phase: 'failed', error: installFailedText });
  }
}

/**
 * The "Update" action. Streams the package into its file and hands it to the installer; a failed
 * step shows its error, and pressing again resumes at that step. Where the platform installs no
 * packages, the download link is opened instead.
 */
export async function startUpdate(): Promise<void> {
  if (running) return;
  running = true;
  try {
    const { url } = updateStore.getState();
    if (!installer.canInstall) {
      try {
        await urlLauncher.open(url);
      } catch (error) {
        console.warn('download link failed', error);
        updateStore.setState({ phase: 'failed', error: linkFailedText });
      }
      return;
    }
    if (!downloaded) {
      updateStore.setState({
        phase: 'downloading',
        progress: null,
        progressText: '0.0',
        progressUnit: '%',
        error: null,
      });
      try {
        downloaded = await files.downloadToTemp(url, packageFileName, onProgress);
      } catch (error) {
        console.warn('update download failed', error);
        updateStore.setState({ phase: 'failed', error: downloadFailedText });
        return;
      }
    }
    await install(downloaded);
  } finally {
    running = false;
  }
}
