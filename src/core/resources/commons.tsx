import type { ReactNode } from 'react';
import { navigator, type RouteEntry } from './navigation';
import { logError } from './logger';
import { tr } from './local_text';
import { ColorManager, type Color } from './color_manager';
import { getAppTheme } from './theme_manager';
import { heightFactor, MySizedBox } from './values_manager';
import { S } from '@/generated/l10n';
import { platform } from '@/platform';
import { setNoticeSink } from '@/platform/notice';
import { urlLauncher } from '@/platform/url_launcher';
import { TitledDialog, LoadingDialog, ErrorDialog } from '@/core/widgets/dialogs';
import { dismissToast, toast } from '@/core/widgets/toast_host';

/** Addresses the app hands to the outside: web pages, the dialler and mail. */
const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:']);

/** What a log line may say of an address: never a phone number or mail address. */
function describe(uri: URL): string {
  return uri.protocol === 'tel:' || uri.protocol === 'mailto:' ? `${uri.protocol}***` : `${uri.origin}${uri.pathname}`;
}

/** The standard dialogs, toasts and link opening that screens of every feature use. */
export const Commons = {
  /** A titled dialog whose body carries its own actions; completes when it closes. */
  async buildDefaultDialog(body: ReactNode, title: string): Promise<void> {
    await navigator.showDialog({ builder: () => <TitledDialog title={title} body={body} />, barrierDismissible: true });
  },

  /**
   * A titled dialog with an "Accept" button: it runs `onTap` (which closes the dialog when it wants), or closes it.
   * With `alsoCloses` (the screen whose flow the dialog ends), that route closes too once the dialog has closed,
   * whether by Accept, Escape, back or a tap outside, with whatever was opened over it meanwhile.
   */
  async buildDefaultDialogWithAgreeButton(body: ReactNode, title: string, { onTap, alsoCloses }: { onTap?: () => void; alsoCloses?: RouteEntry } = {}): Promise<void> {
    await navigator.showDialog({
      builder: () => <TitledDialog title={title} body={body} agreeButton onTap={onTap} />,
      barrierDismissible: true,
    });
    const below = alsoCloses && navigator.stack[navigator.stack.indexOf(alsoCloses) - 1];
    if (below) navigator.popUntil((e) => e === below);
  },

  /** A short message at the bottom; closes the keyboard first and returns at once. */
  showToast(message: string, { color = ColorManager.primary }: { color?: Color } = {}): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    toast(message, color);
  },

  /** Takes the toast away while it still shows `message`; another one stays. */
  dismissToast(message: string): void {
    dismissToast(message);
  },

  /** A dialog that neither a tap outside nor a back press closes; the caller pops it when its work ends. */
  async showLoadingDialog(): Promise<void> {
    await navigator.showDialog({ builder: () => <LoadingDialog />, barrierDismissible: false, refusesBack: true, name: '/loadingDialog' });
  },

  showErrorDialog(message: string): void {
    void navigator.showDialog({ builder: () => <ErrorDialog message={message} />, barrierDismissible: true });
  },

  /** Asks for the photos permission; "Accept" opens the app's page of the system settings. */
  async showGalleryError(): Promise<void> {
    const labelSmall = getAppTheme().textTheme.labelSmall;
    void Commons.buildDefaultDialogWithAgreeButton(
      <div>
        {MySizedBox.heightSpace(20)}
        <p style={{ ...labelSmall, lineHeight: 1.5 * heightFactor(), textAlign: 'center', margin: 0 }}>
          {tr('يمنحك الاذن القدرة علي تحديد الصور من جهازك', 'With this permission you can choose photos from your device')}
        </p>
        {MySizedBox.heightSpace(20)}
      </div>,
      tr('رجاء قم بمنح اذن المعرض', 'Please allow access to your photos'),
      {
        onTap: () => {
          navigator.pop();
          void platform()
            .pickers.openAppSettings()
            .catch((e: unknown) => logError('Could not open the app settings', e));
        },
      },
    );
  },

  /**
   * Opens a web, phone or mail address outside the app. Any other address
   * (another scheme, or text that is no address) opens nothing; the host is
   * told by a toast, as when the device cannot open it. Resolves whether it opened.
   */
  async openUrl(address: string): Promise<boolean> {
    let uri: URL;
    try {
      uri = new URL(address.trim());
    } catch {
      logError('Could not launch: not an address');
      Commons.showToast(S.current.anErrorOccurred);
      return false;
    }
    if (!OPENABLE_SCHEMES.has(uri.protocol)) {
      logError(`Could not launch ${uri.protocol} address: scheme not allowed`);
      Commons.showToast(S.current.anErrorOccurred);
      return false;
    }
    const opened = await urlLauncher()
      .launch(uri.href)
      .catch((e: unknown) => {
        // The platform's message may repeat the address (a phone number), so only its kind is logged.
        logError(`Launcher failed: ${e instanceof Error ? e.name : typeof e}`);
        return false;
      });
    if (!opened) {
      logError(`Could not launch ${describe(uri)}`);
      Commons.showToast(S.current.anErrorOccurred);
    }
    return opened;
  },
};

// The platform adapters' messages (a copied share, a refused copy) are the app's toasts.
setNoticeSink((text, kind) => (kind === 'error' ? Commons.showToast(text, { color: ColorManager.error }) : Commons.showToast(text)));
