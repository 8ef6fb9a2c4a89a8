import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { settings } from '@/core/resources/settings';
import { LoadingIndicator } from '@/core/widgets';
import { LineIcon } from '@/core/widgets/icons';
import { hostProtectionTexts } from '../host_protection_texts';
import styles from '../host_protection.module.css';

/** The introductory clip's address: the setting, or the sandbox's own clip when no back end is set. */
export function hostProgramVideoUrl(): string {
  const set = import.meta.env.VITE_HOST_PROGRAM_VIDEO_URL?.trim() ?? '';
  if (set !== '') return set;
  return settings.isSandbox ? `${settings.apiBaseUrl}__sandbox/host-program.webm` : '';
}

/** Whether another page lies over the page this component is on (dialogs do not count). */
function useCovered(): boolean {
  const entry = useRouteEntry();
  return useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => {
      if (!entry) return false;
      const stack = navigator.stack;
      const at = stack.findIndex((e) => e.key === entry.key);
      return at >= 0 && stack.slice(at + 1).some((e) => e.route.kind === 'page');
    },
  );
}

type Phase = 'loading' | 'playing' | 'paused' | 'failed';

/**
 * The introductory clip. Playback starts at once; a browser that refuses sound
 * gets it muted, one that refuses playing shows the play button. A covered page
 * pauses, and the clip is let go when the page closes.
 */
export function VideoSection({ src = hostProgramVideoUrl() }: { src?: string }) {
  const ref = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const covered = useCovered();
  const coveredRef = useRef(covered);
  coveredRef.current = covered;

  const play = async () => {
    const video = ref.current;
    if (!video) return;
    try {
      await video.play();
    } catch (e) {
      if (!(e instanceof DOMException) || e.name !== 'NotAllowedError' || video.muted) {
        if (e instanceof DOMException && e.name === 'NotAllowedError') setPhase('paused');
        return;
      }
      video.muted = true;
      try {
        await video.play();
      } catch {
        setPhase('paused');
      }
    }
  };

  const ready = () => {
    setPhase((p) => {
      if (p !== 'loading') return p;
      if (!coveredRef.current) queueMicrotask(() => void play());
      return 'paused';
    });
  };

  useEffect(() => {
    const video = ref.current;
    // The clip may be ready before the listeners are attached.
    if (video && video.readyState >= 3) ready();
    return () => {
      // Lets go of the clip's data when the page closes.
      if (video) {
        video.pause();
        video.removeAttribute('src');
        video.load();
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (covered) ref.current?.pause();
  }, [covered]);

  if (!src) {
    return (
      <div className={styles.video}>
        <p className={styles.videoMessage}>{hostProtectionTexts.videoUnset()}</p>
      </div>
    );
  }
  return (
    <div className={styles.video}>
      <video
        ref={ref}
        src={src}
        playsInline
        preload="auto"
        onCanPlay={ready}
        onPlay={() => setPhase('playing')}
        onPause={() => setPhase((p) => (p === 'failed' ? p : 'paused'))}
        onError={() => setPhase('failed')}
        data-phase={phase}
      />
      {phase === 'loading' && (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator />
        </span>
      )}
      {phase === 'failed' && <p className={styles.videoMessage} style={{ position: 'absolute' }}>{hostProtectionTexts.videoFailed()}</p>}
      {(phase === 'playing' || phase === 'paused') && (
        <button
          type="button"
          className={styles.videoButton}
          aria-label={phase === 'playing' ? hostProtectionTexts.pause() : hostProtectionTexts.play()}
          onClick={() => {
            if (phase === 'playing') ref.current?.pause();
            else void play();
          }}
        >
          <LineIcon size={24} filled>
            <path d={phase === 'playing' ? 'M7 5h3.5v14H7zM13.5 5H17v14h-3.5z' : 'M9 6v12l9.5-6z'} />
          </LineIcon>
        </button>
      )}
    </div>
  );
}
