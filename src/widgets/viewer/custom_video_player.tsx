import { useEffect, useRef } from 'react';
import { isVideoId, youtubeEmbedUrl } from './youtube';
import '../kit.css';
import * as tokens from '../../config/themes/tokens';

type Orientation = 'landscape-primary' | 'portrait-primary';

interface LockableOrientation {
  lock?: (orientation: Orientation) => Promise<void>;
  type?: string;
}

function lockOrientation(orientation: Orientation): void {
  const target = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    LockableOrientation | undefined;
  // Browsers refuse the lock outside full screen or on desktops; that is fine.
  void target?.lock?.(orientation).catch(() => undefined);
}

function isLandscape(): boolean {
  if (typeof window === 'undefined') return false;
  const type = (screen.orientation as LockableOrientation | undefined)?.type;
  return type ? type.startsWith('landscape') : window.innerWidth > window.innerHeight;
}

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/**
 * A YouTube player of one video (16:9). Full screen turns the device to landscape and leaving
 * it back to portrait; while in landscape, the back action only leaves full screen and keeps
 * the screen. Leaving the player restores portrait.
 */
export function CustomVideoPlayer({ videoId }: { videoId: string }) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const onFullScreen = () => {
      const inside = document.fullscreenElement !== null && document.fullscreenElement === frame.current;
      lockOrientation(inside ? 'landscape-primary' : 'portrait-primary');
    };
    // The back action of the screen that holds the player.
    const checkForLandscape = (event: Event) => {
      (event as BackButtonEvent).detail.register(150, (next) => {
        if (document.fullscreenElement || isLandscape()) {
          lockOrientation('portrait-primary');
          if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
          return;
        }
        next();
      });
    };
    document.addEventListener('fullscreenchange', onFullScreen);
    document.addEventListener('ionBackButton', checkForLandscape);
    return () => {
      document.removeEventListener('fullscreenchange', onFullScreen);
      document.removeEventListener('ionBackButton', checkForLandscape);
      lockOrientation('portrait-primary');
    };
  }, []);

  if (!isVideoId(videoId))
    return (
      <div className="kit-video kit-empty" role="alert" style={{ color: tokens.color['on-primary'] }}>
        This video cannot be played.
      </div>
    );
  return (
    <div className="kit-video" data-testid="video-player">
      <iframe
        ref={frame}
        title="Video"
        src={youtubeEmbedUrl(videoId, typeof window === 'undefined' ? undefined : window.location.origin)}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </div>
  );
}
