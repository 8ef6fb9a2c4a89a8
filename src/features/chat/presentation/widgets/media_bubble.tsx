import { S, useS } from '@/generated/l10n';
import { navigator } from '@/core/resources/navigation';
import { settings } from '@/core/resources/settings';
import { Commons } from '@/core/resources/commons';
import { logError } from '@/core/resources/logger';
import { CustomCachedImage } from '@/core/widgets/custom_cached_image';
import type { Messages } from '../../data/models/message_model';
import { chatTexts } from '../chat_texts';
import { AttachmentIcon, CloseIcon, PlayIcon } from './chat_icons';
import { hasNoBubble, NoBubble } from './message_bubbles';
import styles from './chat.module.css';

export type MediaKind = 'document' | 'media' | 'image';

const MEDIA_ENDINGS = ['.mp3', '.mp4', '.m4a', '.wav', '.aac', '.mov'];

/** The kind of a file by the ending of its address, compared with case. */
export function mediaKind(filePath: string): MediaKind {
  if (filePath.endsWith('.pdf')) return 'document';
  if (MEDIA_ENDINGS.some((e) => filePath.endsWith(e))) return 'media';
  return 'image';
}

/** The last "/"-separated segment of an address. */
export const fileNameOf = (filePath: string) => filePath.slice(filePath.lastIndexOf('/') + 1);

/**
 * Where a document opens: the browser's own viewer, or the online viewer
 * when one is set, with the file's address as its "url" value.
 * Only web addresses are opened; anything else gives nothing.
 */
export function documentAddress(filePath: string, viewerUrl: string = settings.viewerUrl): string | undefined {
  if (!isWebAddress(filePath)) return undefined;
  if (viewerUrl === '') return filePath;
  const base = viewerUrl.endsWith('/') ? viewerUrl : `${viewerUrl}/`;
  return `${base}viewer?url=${encodeURIComponent(filePath)}`;
}

export function isWebAddress(address: string): boolean {
  try {
    const u = new URL(address);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

function openOutside(address: string | undefined): void {
  if (!address) {
    logError('Attachment not opened: not a web address');
    Commons.showToast(S.current.anErrorOccurred);
    return;
  }
  void Commons.openUrl(address);
}

/** The full-screen picture on black; a tap on the close button or the back gesture closes it. */
export function ImageViewer({ url }: { url: string }) {
  return (
    <div className={styles.viewer} data-dialog-name={chatTexts.imageViewer()}>
      <img src={url} alt="" />
      <button type="button" className={`${styles.iconButton} ${styles.viewerClose}`} aria-label={chatTexts.closeLabel()} onClick={() => navigator.pop()}>
        <CloseIcon size={28} />
      </button>
    </div>
  );
}

/** The words sent with a file, under it in the same bubble colours as a text message. */
function Caption({ message, own }: { message: Messages; own: boolean }) {
  if (hasNoBubble(message)) return null;
  return (
    <div dir="auto" className={`${styles.bubble} ${styles.caption} ${own ? styles.own : styles.other}`}>
      {message.message}
    </div>
  );
}

/** The first attachment of a message: a picture, a document link or a play button, with the words sent with it. */
export function MediaBubble({ message, isSender }: { message: Messages; isSender: boolean }) {
  const s = useS();
  const path = message.attachments?.[0]?.filePath;
  if (!path) return hasNoBubble(message) ? <NoBubble /> : <Caption message={message} own={isSender} />;
  const kind = mediaKind(path);
  if (kind === 'image') {
    return (
      <div className={`${styles.item} ${isSender ? styles.start : styles.end}`} data-kind="image">
        <button
          type="button"
          className={styles.mediaImage}
          aria-label={s.image}
          onClick={() => {
            if (isWebAddress(path)) void navigator.showDialog({ builder: () => <ImageViewer url={path} />, kind: 'sheet' });
          }}
        >
          <CustomCachedImage imageUrl={path} width={110} height={112} fit="contain" />
        </button>
        <Caption message={message} own={isSender} />
      </div>
    );
  }
  if (kind === 'document') {
    const name = fileNameOf(path);
    return (
      <div className={`${styles.item} ${isSender ? styles.start : styles.end}`} data-kind="document">
        <button type="button" className={styles.document} onClick={() => openOutside(documentAddress(path))}>
          {isSender ? (
            <>
              <AttachmentIcon />
              <span className={styles.documentName}>{name}</span>
            </>
          ) : (
            <>
              <span className={styles.documentNameCut} dir="auto">{name}</span>
              <AttachmentIcon />
            </>
          )}
        </button>
        <Caption message={message} own={isSender} />
      </div>
    );
  }
  return (
    <div className={`${styles.item} ${isSender ? styles.end : styles.start}`} data-kind="media">
      <button type="button" className={`${styles.play} ${isSender ? styles.playOwn : styles.playOther}`} onClick={() => openOutside(isWebAddress(path) ? path : undefined)}>
        <PlayIcon size={16} />
        {s.play_video}
      </button>
      <Caption message={message} own={isSender} />
    </div>
  );
}
